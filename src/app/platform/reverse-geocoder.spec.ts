/*
 * Runs the embedded geocoder against its real place table, so the expected names, postal codes and
 * order depend on that data. Positions go in as latitude and longitude, and the answers are
 * checked for the 25 km limit, the shape of a result and the nearest-first order.
 */
import { EmbeddedReverseGeocoder, GeocoderResult } from './reverse-geocoder';

const options = { useLocale: true, maxResults: 5 };

describe('the embedded reverse geocoder', () => {
  const geocoder = new EmbeddedReverseGeocoder();

  // The Nizamabad rows here and in the rejection test bracket the limit: the latitudes 18.852 and
  // 18.9425 differ by 0.0905 degrees, about 10 km, so one lies 20 km out and the other 30 km.
  it.each<[string, number, number, Partial<GeocoderResult>]>([
    ['a point in Ameerpet, Hyderabad', 17.437, 78.448, { locality: 'Hyderabad', subLocality: 'Ameerpet' }],
    ['a point 20 km north of Nizamabad', 18.852, 78.0941, { locality: 'Nizamabad' }],
    ['the centre of Vijayawada', 16.5062, 80.648, { locality: 'Vijayawada', subAdministrativeArea: 'NTR' }],
  ])('names %s after the nearest place within 25 km', async (_, latitude, longitude, expected) => {
    const [first] = await geocoder.reverseGeocode(latitude, longitude, options);

    expect(first).toMatchObject(expected);
  });

  // The first two rows are valid positions with no place in range; the last two fail the range
  // check before the table is loaded. NaN fails it because every comparison with NaN is false.
  it.each([
    ['30 km north of Nizamabad', 18.9425, 78.0941],
    ['the middle of the Bay of Bengal', 15, 86],
    ['no position at all', Number.NaN, 78.4],
    ['a latitude off the globe', 95, 78.4],
  ])('rejects %s', async (_, latitude, longitude) => {
    await expect(geocoder.reverseGeocode(latitude, longitude, options)).rejects.toThrow();
  });

  it('gives every part the place has, in the geocoder form, and leaves out what it lacks', async () => {
    const [area] = await geocoder.reverseGeocode(17.4375, 78.4483, options);
    const [city] = await geocoder.reverseGeocode(15.8281, 78.0373, options);
    const [abroad] = await geocoder.reverseGeocode(25.2048, 55.2708, options);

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
    // The key itself must be absent, not merely undefined.
    expect(abroad).not.toHaveProperty('postalCode');
    expect(abroad).toMatchObject({ locality: 'Dubai', countryName: 'United Arab Emirates' });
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
