import { loadKnownPlaces } from './known-places';
import { EmbeddedReverseGeocoder, GeocoderResult, NEAREST_PLACE_RADIUS_KM } from './reverse-geocoder';

const options = { useLocale: true, maxResults: 5 };

describe('the embedded reverse geocoder', () => {
  const geocoder = new EmbeddedReverseGeocoder();

  it.each<[string, number, number, Partial<GeocoderResult>]>([
    ['a point in Ameerpet, Hyderabad', 17.437, 78.448, { locality: 'Hyderabad', subLocality: 'Ameerpet' }],
    ['the centre of Vijayawada', 16.5062, 80.648, { locality: 'Vijayawada', subAdministrativeArea: 'NTR' }],
    // The data set has a town of its own there; inside a seeded city its areas name the parts.
    ['the spot of Kukatpalli, inside Hyderabad', 17.4849, 78.4138, { locality: 'Hyderabad' }],
    ['a village 9 km north of Nirmal', 19.18, 78.344, { locality: 'Nirmal', administrativeArea: 'Telangana' }],
    ['a village between Hindupur and Penukonda', 13.9, 77.53, { locality: 'Hindupur' }],
    ['a village 30 km from Bikaner, far off the Telugu states', 28.27, 73.315, { locality: 'Bikaner' }],
  ])('names %s after the nearest place', async (_, latitude, longitude, expected) => {
    const [first] = await geocoder.reverseGeocode(latitude, longitude, options);

    expect(first).toMatchObject(expected);
  });

  it.each([
    ['the middle of the Bay of Bengal', 15, 86],
    ['no position at all', Number.NaN, 78.4],
    ['a latitude off the globe', 95, 78.4],
  ])('rejects %s', async (_, latitude, longitude) => {
    await expect(geocoder.reverseGeocode(latitude, longitude, options)).rejects.toThrow();
  });

  it('names a town at nearly every point of a grid over Andhra Pradesh and Telangana', async () => {
    const table = await loadKnownPlaces();
    // The states' land: grid points west of the coast whose nearest town of the list lies in one of them.
    const coast: [number, number][] = [
      [13.4, 80.35],
      [14.45, 80.2],
      [15.5, 80.25],
      [15.85, 80.75],
      [16.15, 81.2],
      [16.35, 81.75],
      [16.95, 82.35],
      [17.35, 82.7],
      [17.7, 83.35],
      [18.3, 84.1],
      [18.7, 84.5],
      [19.2, 84.9],
    ];
    const coastLongitude = (latitude: number): number => {
      const after = coast.findIndex(([at]) => at >= latitude);
      if (after <= 0) return after === 0 ? coast[0][1] : coast[coast.length - 1][1];
      const [[a, b], [c, d]] = [coast[after - 1], coast[after]];
      return b + ((d - b) * (latitude - a)) / (c - a);
    };
    let points = 0;
    let named = 0;
    for (let latitude = 12.6; latitude <= 19.95; latitude += 0.05) {
      for (let longitude = 76.7; longitude <= 84.8; longitude += 0.05) {
        if (longitude > coastLongitude(latitude)) continue;
        const [nearest] = table.nearest(latitude, longitude, 1, Infinity);
        if (nearest.state !== 'Andhra Pradesh' && nearest.state !== 'Telangana') continue;
        points++;
        if (table.nearest(latitude, longitude, 1, NEAREST_PLACE_RADIUS_KM).length > 0) named++;
      }
    }

    // About 9,400 points of 5.5 km, which cover the two states' 275,000 km².
    expect(points).toBeGreaterThan(9000);
    expect(named / points).toBeGreaterThan(0.95);
  });

  it('gives every part the place has, in the geocoder form, and leaves out what it lacks', async () => {
    const [area] = await geocoder.reverseGeocode(17.4375, 78.4483, options);
    const [city] = await geocoder.reverseGeocode(15.8281, 78.0373, options);
    const [town] = await geocoder.reverseGeocode(19.097, 78.344, options);

    expect(area).toEqual({
      subLocality: 'Ameerpet',
      locality: 'Hyderabad',
      subAdministrativeArea: 'Hyderabad',
      administrativeArea: 'Telangana',
      countryName: 'India',
      postalCode: '500016',
      latitude: 17.4375,
      longitude: 78.4483,
    });
    expect(city).toEqual({
      locality: 'Kurnool',
      subAdministrativeArea: 'Kurnool',
      administrativeArea: 'Andhra Pradesh',
      countryName: 'India',
      postalCode: '518001',
      latitude: 15.8281,
      longitude: 78.0373,
    });
    // A town of the data set has no district or postal code.
    expect(town).toEqual({
      locality: 'Nirmal',
      administrativeArea: 'Telangana',
      countryName: 'India',
      latitude: 19.097,
      longitude: 78.344,
    });
  });

  it('answers up to maxResults places, nearest first', async () => {
    const five = await geocoder.reverseGeocode(17.4375, 78.4483, options);
    const one = await geocoder.reverseGeocode(17.4375, 78.4483, { useLocale: true, maxResults: 1 });

    expect(five.map((result) => result.subLocality)).toEqual([
      'Ameerpet',
      'SR Nagar',
      'Begumpet',
      'Banjara Hills',
      'Paradise',
    ]);
    expect(one).toHaveLength(1);
  });
});
