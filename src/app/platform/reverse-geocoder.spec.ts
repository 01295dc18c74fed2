/*
 * Exercises both reverse geocoders. The embedded one runs against the real place list, so its
 * expected names, order and coverage depend on that data and on the 40 km radius. The native one
 * gets a mocked plugin and a fake fallback, which lets the tests decide what the phone answers and
 * see from the fake's recorded calls whether the list was asked.
 */
import type { NativeGeocoderPlugin } from '@capgo/nativegeocoder';

import { loadKnownPlaces } from './known-places';
import {
  EmbeddedReverseGeocoder,
  GeocoderResult,
  NEAREST_PLACE_RADIUS_KM,
  NativeReverseGeocoder,
} from './reverse-geocoder';
import { FakeReverseGeocoder } from './reverse-geocoder.fake';

const options = { useLocale: true, maxResults: 5 };

describe('the embedded reverse geocoder', () => {
  const geocoder = new EmbeddedReverseGeocoder();

  // The village at latitude 19.18 lies 0.083 degrees, about 9 km, north of Nirmal at 19.097, well
  // within the radius, so it takes that town's name. Each row states only the parts that matter to
  // it, which toMatchObject allows.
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

  // The sea point passes the range checks and fails because no listed place is within the radius.
  // The other two fail before the list is loaded: NaN compares false with the limit, and 95
  // exceeds 90.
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
    // Interpolates the coast's longitude between the points above, which must stay sorted by
    // latitude. At 15 the neighbours are 14.45 and 15.5, so the result is 80.2 + 0.05 * 0.55 /
    // 1.05, about 80.226.
    const coastLongitude = (latitude: number): number => {
      const after = coast.findIndex(([at]) => at >= latitude);
      // Index 0 means at or south of the first point, -1 north of the last; both take the end
      // point's longitude, as there is no pair to interpolate between.
      if (after <= 0) return after === 0 ? coast[0][1] : coast[coast.length - 1][1];
      const [[a, b], [c, d]] = [coast[after - 1], coast[after]];
      return b + ((d - b) * (latitude - a)) / (c - a);
    };
    let points = 0;
    let named = 0;
    for (let latitude = 12.6; latitude <= 19.95; latitude += 0.05) {
      for (let longitude = 76.7; longitude <= 84.8; longitude += 0.05) {
        if (longitude > coastLongitude(latitude)) continue;
        // The unlimited radius finds the nearest place even beyond 40 km, so points too far from a
        // town still enter the total and lower the ratio.
        const [nearest] = table.nearest(latitude, longitude, 1, Infinity);
        if (nearest.state !== 'Andhra Pradesh' && nearest.state !== 'Telangana') continue;
        points++;
        if (table.nearest(latitude, longitude, 1, NEAREST_PLACE_RADIUS_KM).length > 0) named++;
      }
    }

    // About 9,400 points of 5.5 km, which cover the two states' 275,000 km².
    expect(points).toBeGreaterThan(9000);
    // Of 9,400 points, fewer than 470 may lie outside the radius of every listed place.
    expect(named / points).toBeGreaterThan(0.95);
  });

  // The coordinates in an answer are the listed place's own, not the asked position. The queries
  // here use exactly those coordinates, so the expected place comes first at distance zero.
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

describe('the phone’s own reverse geocoder', () => {
  const position = [18.1, 78.9] as const;
  const fallbackAnswer: GeocoderResult = { locality: 'Siddipet', latitude: 18.1018, longitude: 78.852 };
  let reverseGeocode: ReturnType<typeof vi.fn<NativeGeocoderPlugin['reverseGeocode']>>;
  let fallback: FakeReverseGeocoder;
  let geocoder: NativeReverseGeocoder;
  /** What the phone's geocoder answers; its replies are untrusted like any other. */
  const phoneAnswers = (reply: unknown) => reverseGeocode.mockResolvedValue(reply as never);

  // A fresh mock and fake for each test keep call records apart, which the check for an empty
  // fallback.calls relies on.
  beforeEach(() => {
    reverseGeocode = vi.fn<NativeGeocoderPlugin['reverseGeocode']>();
    fallback = new FakeReverseGeocoder();
    fallback.results = [fallbackAnswer];
    geocoder = new NativeReverseGeocoder({ reverseGeocode }, fallback);
  });

  it('asks with the options and maps its addresses onto the geocoder form, empty parts left out', async () => {
    phoneAnswers({
      addresses: [
        {
          latitude: 18.1012,
          longitude: 78.8981,
          countryCode: 'IN',
          countryName: 'India',
          postalCode: '502103',
          administrativeArea: 'Telangana',
          subAdministrativeArea: 'Siddipet',
          locality: 'Siddipet',
          subLocality: 'Bharathnagar',
          thoroughfare: 'Medak Road',
          subThoroughfare: '',
          areasOfInterest: ['Clock Tower'],
        },
        { latitude: 18.2, longitude: 78.95, locality: 'Dubbak', areasOfInterest: [] },
      ],
    });

    const answers = await geocoder.reverseGeocode(...position, options);

    expect(reverseGeocode).toHaveBeenCalledWith({
      latitude: 18.1,
      longitude: 78.9,
      useLocale: true,
      maxResults: 5,
    });
    // The order is kept, the first area of interest becomes the single areaOfInterest, and
    // countryCode is dropped because the result has no field for it.
    expect(answers).toEqual([
      {
        areaOfInterest: 'Clock Tower',
        locality: 'Siddipet',
        subLocality: 'Bharathnagar',
        thoroughfare: 'Medak Road',
        administrativeArea: 'Telangana',
        subAdministrativeArea: 'Siddipet',
        countryName: 'India',
        postalCode: '502103',
        latitude: 18.1012,
        longitude: 78.8981,
      },
      { locality: 'Dubbak', latitude: 18.2, longitude: 78.95 },
    ]);
    // A locality in the first address is enough to return the phone's answers without asking the
    // list.
    expect(fallback.calls).toEqual([]);
  });

  // Rows hold functions because the table is built before beforeEach creates the mock. The last
  // row does yield one answer, but as it has no locality the fallback is asked and its answer
  // wins.
  it.each<[string, () => void]>([
    ['no geocoding service on the phone', () => reverseGeocode.mockRejectedValue(new Error('not present'))],
    ['no addresses', () => phoneAnswers({ addresses: [] })],
    ['a reply of another shape', () => phoneAnswers(null)],
    ['an address without a locality', () => phoneAnswers({ addresses: [{ locality: '', countryName: 'India' }] })],
  ])('lets the embedded list answer on %s', async (_, arrange) => {
    arrange();

    await expect(geocoder.reverseGeocode(...position, options)).resolves.toEqual([fallbackAnswer]);
    expect(fallback.calls).toEqual([{ latitude: 18.1, longitude: 78.9, options }]);
  });

  // With no phone answers to return instead, the fallback's error is rethrown; the phone's own
  // error is only logged.
  it('rejects when neither the phone nor the list knows the place', async () => {
    reverseGeocode.mockRejectedValue(new Error('No Internet Access'));
    fallback.failure = new Error('No known place near this position.');

    await expect(geocoder.reverseGeocode(...position, options)).rejects.toThrow('No known place');
  });
});
