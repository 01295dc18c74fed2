/*
 * Drives the real network events with online and offline events on the window and checks that
 * repeats are dropped and handlers run inside the Angular zone.
 */
import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NetworkEvents } from './network-events';

describe('NetworkEvents in the browser', () => {
  it('reports each change of connectivity once, inside Angular', async () => {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const network = TestBed.inject(NetworkEvents);
    const seen: string[] = [];
    // A handler called outside the zone records a suffixed name, which fails the comparisons
    // below.
    const record = (event: string) => () => seen.push(`${event}${NgZone.isInAngularZone() ? '' : ' outside'}`);
    // Subscribing outside the zone means only the service itself can bring the handlers back in.
    const subscriptions = TestBed.inject(NgZone).runOutsideAngular(() => [
      network.connected$.subscribe(record('connected')),
      network.disconnected$.subscribe(record('disconnected')),
    ]);

    // The plugin starts listening asynchronously; a repeated offline event is no new disconnect.
    await vi.waitFor(() => {
      // Dispatched again on each retry, since an event fired before the listener exists is lost.
      window.dispatchEvent(new Event('offline'));
      expect(seen).toEqual(['disconnected']);
    });
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual(['disconnected', 'connected', 'disconnected']);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });
});
