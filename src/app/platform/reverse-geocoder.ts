import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeGeocoder, NativeGeocoderPlugin } from '@capgo/nativegeocoder';

import { fieldOf, textOf } from '../services/untrusted';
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
  // The phone's own geocoder on a device, the embedded list in the browser.
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeReverseGeocoder() : new EmbeddedReverseGeocoder()),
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

/**
 * The phone's own geocoder. Where it cannot name the town (no geocoding service on the phone, no network, or
 * an answer without a locality) the embedded list answers instead.
 */
export class NativeReverseGeocoder extends ReverseGeocoder {
  constructor(
    private readonly plugin: Pick<NativeGeocoderPlugin, 'reverseGeocode'> = NativeGeocoder,
    private readonly fallback: ReverseGeocoder = new EmbeddedReverseGeocoder(),
  ) {
    super();
  }

  override async reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocoderOptions,
  ): Promise<GeocoderResult[]> {
    let answers: GeocoderResult[] = [];
    try {
      const reply = await this.plugin.reverseGeocode({
        latitude,
        longitude,
        useLocale: options.useLocale,
        maxResults: resultCount(options),
      });
      answers = readAddresses(fieldOf(reply, 'addresses'), latitude, longitude);
    } catch (error) {
      console.warn('The phone could not name this position', error);
    }
    if (answers[0]?.locality) {
      return answers;
    }
    try {
      return await this.fallback.reverseGeocode(latitude, longitude, options);
    } catch (error) {
      if (answers.length > 0) return answers;
      throw error;
    }
  }
}

const addressParts = [
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
  'administrativeArea',
  'subAdministrativeArea',
  'countryName',
  'postalCode',
] as const;

/** The phone's addresses in the geocoder form; empty texts are parts the place lacks. */
function readAddresses(addresses: unknown, latitude: number, longitude: number): GeocoderResult[] {
  if (!Array.isArray(addresses)) return [];
  return addresses.map((address: unknown) => {
    const result: GeocoderResult = {
      latitude: finiteOr(fieldOf(address, 'latitude'), latitude),
      longitude: finiteOr(fieldOf(address, 'longitude'), longitude),
    };
    const interests = fieldOf(address, 'areasOfInterest');
    const areaOfInterest = Array.isArray(interests) ? interests.map(textOf).find(Boolean) : undefined;
    if (areaOfInterest) result.areaOfInterest = areaOfInterest;
    for (const part of addressParts) {
      const value = textOf(fieldOf(address, part));
      if (value) result[part] = value;
    }
    return result;
  });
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

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 90;
}

function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 180;
}
