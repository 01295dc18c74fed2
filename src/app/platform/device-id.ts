import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The phone's unique identifier; in the browser, one the device plugin keeps for this browser. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceId() })
export abstract class DeviceId {
  /** Rejects when the platform cannot tell. */
  abstract getId(): Promise<string>;
}

export class CapacitorDeviceId extends DeviceId {
  override async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    if (typeof identifier !== 'string' || identifier === '') {
      throw new Error('The device has no identifier.');
    }
    return identifier;
  }
}
