import { Injectable } from '@angular/core';

export interface ReverseGeocoderOptions {
  useLocale: boolean;
  maxResults: number;
}

/** One answer of the reverse geocoder; a part the place lacks is left out. */
export interface GeocoderResult {
  areaOfInterest?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  countryName?: string;
  postalCode?: string;
  latitude: number;
  longitude: number;
}

/** Turns a position into place names. Rejects when no place is known there. */
@Injectable({ providedIn: 'root', useFactory: () => new PendingReverseGeocoder() })
export abstract class ReverseGeocoder {
  abstract reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocoderOptions,
  ): Promise<GeocoderResult[]>;
}

// Contract only; the real implementation replaces this.
class PendingReverseGeocoder extends ReverseGeocoder {
  override async reverseGeocode(): Promise<GeocoderResult[]> {
    throw new Error('No geocoder.');
  }
}
