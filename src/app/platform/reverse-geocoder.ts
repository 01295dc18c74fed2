import { Injectable } from '@angular/core';

import { KnownPlace, loadKnownPlaces } from './known-places';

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
  useFactory: () => new EmbeddedReverseGeocoder(),
})
export abstract class ReverseGeocoder {
  abstract reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocoderOptions,
  ): Promise<GeocoderResult[]>;
}

/**
 * How far from a town a position may be and still be named after it: far enough that a village gets its
 * nearest town in all but a few corners of Andhra Pradesh and Telangana, where the list's towns are sparse.
 */
export const NEAREST_PLACE_RADIUS_KM = 40;

/**
 * Names a position after the nearest places of the embedded list within the radius, nearest first. The list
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
    const table = await loadKnownPlaces();
    const places = table.nearest(latitude, longitude, resultCount(options), NEAREST_PLACE_RADIUS_KM);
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
    ...(place.district ? { subAdministrativeArea: place.district } : {}),
    administrativeArea: place.state,
    countryName: place.country,
    ...(place.postalCode ? { postalCode: place.postalCode } : {}),
    latitude: place.latitude,
    longitude: place.longitude,
  };
}

function resultCount(options: ReverseGeocoderOptions): number {
  return Number.isFinite(options?.maxResults) ? Math.max(1, Math.floor(options.maxResults)) : 1;
}

function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 90;
}

function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 180;
}
