import { Injectable } from '@angular/core';

import { KnownPlace, loadKnownPlaces, nearestPlaces } from './known-places';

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
@Injectable({
  providedIn: 'root',
  // A maps provider's geocoder, used on a device where settings.mapsApiKey is set, is chosen here; until one
  // is wired in, and always without a key, the embedded table answers.
  useFactory: () => new EmbeddedReverseGeocoder(),
})
export abstract class ReverseGeocoder {
  abstract reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocoderOptions,
  ): Promise<GeocoderResult[]>;
}

/** How far from a known place a position may be and still be named after it. */
export const NEAREST_PLACE_RADIUS_KM = 25;

/**
 * Names a position after the nearest places of the embedded table within 25 km, nearest first. The table
 * has English names only, so `useLocale` changes nothing; it has no streets, so thoroughfares stay out.
 */
export class EmbeddedReverseGeocoder extends ReverseGeocoder {
  override async reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocoderOptions,
  ): Promise<GeocoderResult[]> {
    if (!isLatitude(latitude) || !isLongitude(longitude)) {
      throw new Error('Not a position.');
    }
    const maxResults = Number.isFinite(options?.maxResults) ? Math.max(1, Math.floor(options.maxResults)) : 1;
    const places = nearestPlaces(await loadKnownPlaces(), latitude, longitude, maxResults, NEAREST_PLACE_RADIUS_KM);
    if (places.length === 0) {
      throw new Error('No known place near this position.');
    }
    return places.map(toGeocoderResult);
  }
}

export function toGeocoderResult(place: KnownPlace): GeocoderResult {
  return {
    ...(place.subLocality ? { subLocality: place.subLocality } : {}),
    locality: place.locality,
    subAdministrativeArea: place.district,
    administrativeArea: place.state,
    countryName: place.country,
    ...(place.postalCode ? { postalCode: place.postalCode } : {}),
    latitude: place.latitude,
    longitude: place.longitude,
  };
}

function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 90;
}

function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 180;
}
