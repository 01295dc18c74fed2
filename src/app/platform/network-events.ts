import { Injectable, NgZone, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, filter, map, share } from 'rxjs';

/** Connect and disconnect events of the phone's network. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkEvents() })
export abstract class NetworkEvents {
  abstract readonly connected$: Observable<void>;
  abstract readonly disconnected$: Observable<void>;
}

/**
 * The network plugin's status changes (the online and offline events in the browser), reduced to real
 * transitions: the plugin also reports a change of connection type, and Android reports the network it
 * finds when the listener is added, neither of which is a connect event.
 */
export class CapacitorNetworkEvents extends NetworkEvents {
  private readonly zone = inject(NgZone);

  private readonly online$ = new Observable<boolean>((subscriber) => {
    let online = navigator.onLine;
    const listening = Network.addListener('networkStatusChange', ({ connected }) => {
      if (connected !== online) {
        online = connected;
        // Native callbacks arrive outside Angular; toasts and change detection need them inside.
        this.zone.run(() => subscriber.next(connected));
      }
    });
    return () => void listening.then((handle) => handle.remove());
  }).pipe(share());

  override readonly connected$ = this.online$.pipe(
    filter((online) => online),
    map((): void => undefined),
  );

  override readonly disconnected$ = this.online$.pipe(
    filter((online) => !online),
    map((): void => undefined),
  );
}
