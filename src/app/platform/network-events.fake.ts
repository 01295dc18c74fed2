/*
 * Lets a test fire connect and disconnect events by hand; the subjects replay nothing, so
 * subscribe before emitting, and repeated events pass through unfiltered.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { NetworkEvents } from './network-events';

@Injectable()
export class FakeNetworkEvents extends NetworkEvents {
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();

  override readonly connected$ = this.connected.asObservable();
  override readonly disconnected$ = this.disconnected.asObservable();

  emitConnected(): void {
    this.connected.next();
  }

  emitDisconnected(): void {
    this.disconnected.next();
  }
}
