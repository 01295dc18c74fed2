import type { AddressComponent, AutocompleteOptions, PlacePick } from './places-autocomplete';

/** One place of the embedded table that stands in for the maps provider where it cannot be used. */
export interface KnownPlace {
  /** What the member sees: the area's name, or the city's for a city. */
  name: string;
  /** Set for an area of a city; a city itself has none. */
  subLocality?: string;
  locality: string;
  district: string;
  state: string;
  stateCode: string;
  country: string;
  /** ISO 3166-1 alpha-2, e.g. "IN". */
  countryCode: string;
  postalCode?: string;
  latitude: number;
  longitude: number;
}

let loading: Promise<readonly KnownPlace[]> | undefined;

/** The table, fetched as a chunk of its own on first use and kept for the rest of the run. */
export function loadKnownPlaces(): Promise<readonly KnownPlace[]> {
  loading ??= import('./known-places.data').then(
    (module) => module.knownPlaces,
    (error: unknown) => {
      // A chunk that failed to load (offline on first use) is tried again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const EARTH_RADIUS_KM = 6371.0088;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const radians = Math.PI / 180;
  const dLat = (latitude2 - latitude1) * radians;
  const dLon = (longitude2 - longitude1) * radians;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(latitude1 * radians) * Math.cos(latitude2 * radians) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The places within `radiusKm` of a position, nearest first, at most `limit` of them. */
export function nearestPlaces(
  places: readonly KnownPlace[],
  latitude: number,
  longitude: number,
  limit: number,
  radiusKm: number,
): KnownPlace[] {
  return places
    .map((place) => ({ place, km: distanceKm(latitude, longitude, place.latitude, place.longitude) }))
    .filter(({ km }) => km <= radiusKm)
    .sort((a, b) => a.km - b.km)
    .slice(0, limit)
    .map(({ place }) => place);
}

/**
 * The places whose name, area or city contains the typed text, ignoring case; names that start with it come
 * first. "(cities)" keeps cities only; a country limits to that country's places.
 */
export function matchPlaces(
  places: readonly KnownPlace[],
  text: string,
  options: AutocompleteOptions,
  limit: number,
): KnownPlace[] {
  const query = text.trim().toLocaleLowerCase();
  if (query === '') {
    return [];
  }
  const country = options.country?.trim().toUpperCase();
  const citiesOnly = options.types?.includes('(cities)') ?? false;
  const allowed = places.filter(
    (place) => (!country || place.countryCode === country) && (!citiesOnly || place.subLocality === undefined),
  );
  const starts = allowed.filter((place) => place.name.toLocaleLowerCase().startsWith(query));
  const contains = allowed.filter(
    (place) =>
      !starts.includes(place) &&
      [place.name, place.subLocality ?? '', place.locality].some((name) => name.toLocaleLowerCase().includes(query)),
  );
  return [...starts, ...contains].slice(0, limit);
}

/** The place's address as the maps provider writes it: "Ameerpet, Hyderabad, Telangana 500016, India". */
export function formattedAddress(place: KnownPlace): string {
  const state = place.postalCode ? `${place.state} ${place.postalCode}` : place.state;
  return [place.subLocality, place.locality, state, place.country].filter(Boolean).join(', ');
}

/** The place's parts in the maps provider's order and form, smallest first. */
export function addressComponents(place: KnownPlace): AddressComponent[] {
  const part = (long_name: string, short_name: string, ...types: string[]): AddressComponent => ({
    long_name,
    short_name,
    types,
  });
  return [
    ...(place.subLocality
      ? [part(place.subLocality, place.subLocality, 'sublocality_level_1', 'sublocality', 'political')]
      : []),
    part(place.locality, place.locality, 'locality', 'political'),
    part(place.district, place.district, 'administrative_area_level_2', 'political'),
    part(place.state, place.stateCode, 'administrative_area_level_1', 'political'),
    part(place.country, place.countryCode, 'country', 'political'),
    ...(place.postalCode ? [part(place.postalCode, place.postalCode, 'postal_code')] : []),
  ];
}

export function toPlacePick(place: KnownPlace): PlacePick {
  return { name: place.name, formatted_address: formattedAddress(place), address_components: addressComponents(place) };
}
