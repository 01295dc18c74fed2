/*
 * Serves a settable identifier without calling the device plugin; the throw inside the async
 * method reaches callers as a rejection.
 */
import { Injectable } from '@angular/core';

import { DeviceId } from './device-id';

@Injectable()
export class FakeDeviceId extends DeviceId {
  /** null makes the identifier unavailable. */
  id: string | null = 'fake-device-id';

  override async getId(): Promise<string> {
    if (this.id === null) throw new Error('No identifier');
    return this.id;
  }
}
