/*
 * Runs the real geolocator over a mocked plugin, first with a full position and then with three
 * ways of failing. Each test installs its own implementation on the one shared mock.
 */
import { Geolocation } from '@capacitor/geolocation';

import { CapacitorGeolocator } from './geolocation';

// Vitest hoists this call above the imports, so the geolocator already binds to the mock.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: vi.fn() } }));

const options = { timeout: 10000, enableHighAccuracy: true, maximumAge: 3600 };

describe('the geolocator', () => {
  it('asks with the given options and answers the coordinates', async () => {
    vi.mocked(Geolocation.getCurrentPosition).mockImplementation(async () => ({
      timestamp: 1,
      coords: {
        latitude: 17.4,
        longitude: 78.5,
        accuracy: 5,
        altitudeAccuracy: null,
        altitude: null,
        speed: null,
        heading: null,
      },
    }));

    await expect(new CapacitorGeolocator().getCurrentPosition(options)).resolves.toEqual({
      latitude: 17.4,
      longitude: 78.5,
    });
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(options);
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal, which the browser reports as no Error',
      { code: 1, message: 'User denied Geolocation' },
      'User denied',
    ],
    ['a time-out', new Error('Timeout expired'), 'Timeout expired'],
    ['an answer without coordinates', null, 'Position unavailable.'],
  ])('rejects with an Error on %s', async (_, failure, message) => {
    vi.mocked(Geolocation.getCurrentPosition).mockImplementation(async () => {
      // A null row stands for a plugin call that succeeds but carries no coordinates; the other
      // rows are thrown as they are.
      if (failure === null) {
        return { coords: null } as never;
      }
      throw failure;
    });

    // Turns the rejection into a value; an unexpected success would yield coordinates and fail the
    // instance check.
    const error = await new CapacitorGeolocator().getCurrentPosition(options).catch((reason: unknown) => reason);

    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toContain(message);
  });
});
