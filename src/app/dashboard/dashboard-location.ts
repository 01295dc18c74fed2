import type { GeocoderResult } from '../platform';
import type { UserLocation } from '../services/user';
import { isRecord, textOf } from '../services/untrusted';

/** Where the last location is kept between runs. */
export const LOCATION_KEY = 'kavogeo';

/**
 * The last location. The names are crossed: `lang` holds the latitude and `lat` the longitude, as every
 * earlier version of the app wrote them.
 */
export interface StoredLocation {
  lang: number;
  lat: number;
  city: string;
}

/** The stored text of a location: JSON with the fields in this order. */
export function locationText(latitude: number, longitude: number, city: string): string {
  const location: StoredLocation = { lang: latitude, lat: longitude, city };
  return JSON.stringify(location);
}

/**
 * The city of a stored location, or null when no location is stored: nothing, text that is not JSON, or
 * no record. A stored record counts even when its city is empty (no city was ever found there) or no
 * text; its city is then "". The value is normally the JSON text of the record; a record stored as such
 * is read too.
 */
export function storedCity(stored: unknown): string | null {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  return textOf(value['city']);
}

const coordinate = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The ten location fields of the stored user from one geocoder answer. A part the answer lacks is empty
 * text; the two separators of `area` stay either way. Coordinates the answer lacks are the asked ones.
 */
export function locationFields(result: GeocoderResult, latitude: number, longitude: number): Required<UserLocation> {
  return {
    address: textOf(result.areaOfInterest),
    area: `${textOf(result.subLocality)}, ${textOf(result.thoroughfare)} , ${textOf(result.subThoroughfare)}`,
    landmark: '',
    city: textOf(result.locality),
    district: textOf(result.subAdministrativeArea),
    state: textOf(result.administrativeArea),
    country: textOf(result.countryName),
    pin: textOf(result.postalCode),
    latitude: coordinate(result.latitude, latitude),
    longitude: coordinate(result.longitude, longitude),
  };
}

/** The first answer of the geocoder when it names a city; anything else counts as no answer. */
export function firstPlace(results: unknown): GeocoderResult | null {
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const place = first as GeocoderResult;
  return textOf(place.locality) !== '' ? place : null;
}
