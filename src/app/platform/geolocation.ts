import { Injectable } from '@angular/core';

export interface PositionOptions {
  timeout: number;
  enableHighAccuracy: boolean;
  maximumAge: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The phone's position. Rejects when refused, unavailable or not found in time. */
@Injectable({ providedIn: 'root', useFactory: () => new PendingGeolocator() })
export abstract class Geolocator {
  abstract getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
}

// Contract only; the real implementation replaces this.
class PendingGeolocator extends Geolocator {
  override async getCurrentPosition(): Promise<Coordinates> {
    throw new Error('Position unavailable.');
  }
}
