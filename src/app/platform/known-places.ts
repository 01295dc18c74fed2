import type { AddressComponent, AutocompleteOptions, PlacePick } from './places-autocomplete';

/** One place of the embedded list that stands in for the maps provider where it cannot be used. */
export interface KnownPlace {
  /** What the member sees: the area's name, or the town's for a town. */
  name: string;
  /** Other spellings of the name, found by the search as well. */
  alternates: readonly string[];
  /** Set for an area of a city; a town itself has none. */
  subLocality?: string;
  locality: string;
  /** Known for the hand-kept places only. */
  district?: string;
  state: string;
  stateCode: string;
  country: string;
  /** ISO 3166-1 alpha-2, e.g. "IN". */
  countryCode: string;
  postalCode?: string;
  latitude: number;
  longitude: number;
}

/** A state as the generated list writes it: name, short name, country, country code. */
export type StateRow = readonly [string, string, string, string];

/**
 * A place as the generated list writes it: name, state (an index into the states), latitude, longitude, then
 * as far as the place has them: alternate spellings, district, postal code, and for an area its city.
 */
export type PlaceRow = readonly [string, number, number, number, (readonly string[])?, string?, string?, string?];

/** The embedded list with its spatial index. */
export interface PlaceTable {
  readonly places: readonly KnownPlace[];
  /** The places within `radiusKm` of a position, nearest first, at most `limit` of them. */
  nearest(latitude: number, longitude: number, limit: number, radiusKm: number): KnownPlace[];
}

let loading: Promise<PlaceTable> | undefined;

/** The list and its index, fetched as a chunk of their own on first use and kept for the rest of the run. */
export function loadKnownPlaces(): Promise<PlaceTable> {
  loading ??= import('./known-places.index').then(
    (module) => module.placeTable(),
    (error: unknown) => {
      // A chunk that failed to load (offline on first use) is tried again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Plain Latin letters in lower case, as the list's names are written: "Rājahmundry" is "rajahmundry". */
export function searchKey(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/\s+/g, ' ').trim().toLocaleLowerCase('en');
}

/**
 * The places whose name or one of its spellings starts with the typed text, ignoring case and accents, in the
 * list's order (biggest towns first); then the areas of a city whose name starts with it. "(cities)" keeps
 * towns only; a country limits to that country's places.
 */
export function matchPlaces(
  places: readonly KnownPlace[],
  text: string,
  options: AutocompleteOptions,
  limit: number,
): KnownPlace[] {
  const query = searchKey(text);
  if (query === '') {
    return [];
  }
  const country = options.country?.trim().toUpperCase();
  const citiesOnly = options.types?.includes('(cities)') ?? false;
  const starts = (name: string) => name.toLocaleLowerCase('en').startsWith(query);
  const tiers: KnownPlace[][] = [[], [], []];
  for (const place of places) {
    if ((country && place.countryCode !== country) || (citiesOnly && place.subLocality !== undefined)) continue;
    if (starts(place.name)) tiers[0].push(place);
    else if (place.alternates.some(starts)) tiers[1].push(place);
    else if (place.subLocality !== undefined && starts(place.locality)) tiers[2].push(place);
    if (tiers[0].length >= limit) break;
  }
  return tiers.flat().slice(0, limit);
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
    ...(place.district ? [part(place.district, place.district, 'administrative_area_level_2', 'political')] : []),
    part(place.state, place.stateCode, 'administrative_area_level_1', 'political'),
    part(place.country, place.countryCode, 'country', 'political'),
    ...(place.postalCode ? [part(place.postalCode, place.postalCode, 'postal_code')] : []),
  ];
}

export function toPlacePick(place: KnownPlace): PlacePick {
  return { name: place.name, formatted_address: formattedAddress(place), address_components: addressComponents(place) };
}
