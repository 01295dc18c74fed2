/*
 * Expands compact rows into place objects and indexes their coordinates, so that a nearest query
 * can turn the index's ids back into those objects.
 */
import { around } from 'geokdbush';
import KDBush from 'kdbush';

import type { KnownPlace, PlaceRow, PlaceTable, StateRow } from './known-places';
import { places, states } from './known-places.data';

/** The generated list as places, with a spatial index for the nearest ones; built once, on first use. */
export function placeTable(rows: readonly PlaceRow[] = places, stateRows: readonly StateRow[] = states): PlaceTable {
  const list = rows.map((row) => toKnownPlace(row, stateRows));
  const index = new KDBush(list.length);
  for (const place of list) {
    // KDBush numbers points in the order they are added, so an id is also the place's position in
    // list; longitude goes first, as x.
    index.add(place.longitude, place.latitude);
  }
  index.finish();
  return {
    places: list,
    nearest: (latitude, longitude, limit, radiusKm) =>
      around(index, longitude, latitude, limit, radiusKm).map((id) => list[id]),
  };
}

function toKnownPlace(row: PlaceRow, stateRows: readonly StateRow[]): KnownPlace {
  const [name, stateIndex, latitude, longitude, alternates = [], district = '', postalCode = '', city = ''] = row;
  const [state, stateCode, country, countryCode] = stateRows[stateIndex];
  // A row with a city is an area: "Ameerpet" with city "Hyderabad" gets subLocality "Ameerpet" and
  // locality "Hyderabad"; without a city, the name itself is the locality.
  return {
    name,
    alternates,
    ...(city ? { subLocality: name } : {}),
    locality: city || name,
    ...(district ? { district } : {}),
    state,
    stateCode,
    country,
    countryCode,
    ...(postalCode ? { postalCode } : {}),
    latitude,
    longitude,
  };
}
