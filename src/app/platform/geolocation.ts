import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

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
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorGeolocator() })
export abstract class Geolocator {
  abstract getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
}

/** The geolocation plugin: the phone's location service, or navigator.geolocation in the browser. */
export class CapacitorGeolocator extends Geolocator {
  override async getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
    let position: Awaited<ReturnType<typeof Geolocation.getCurrentPosition>>;
    try {
      position = await Geolocation.getCurrentPosition({
        timeout: options.timeout,
        enableHighAccuracy: options.enableHighAccuracy,
        maximumAge: options.maximumAge,
      });
    } catch (error) {
      // The browser rejects with a GeolocationPositionError, which is no Error; callers get one kind.
      throw error instanceof Error ? error : new Error(positionErrorText(error), { cause: error });
    }
    const { latitude, longitude } = position?.coords ?? {};
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new Error('Position unavailable.');
    }
    return { latitude, longitude };
  }
}

function positionErrorText(error: unknown): string {
  const message = typeof error === 'object' && error !== null && 'message' in error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'Position unavailable.';
}
