import { Injectable } from '@angular/core';

import { Coordinates, Geolocator, PositionOptions } from './geolocation';

@Injectable()
export class FakeGeolocator extends Geolocator {
  /** The options of every request, in order. */
  readonly requests: PositionOptions[] = [];
  /** What the next requests answer; a position in Hyderabad until a test sets another. */
  position: Coordinates = { latitude: 17.385, longitude: 78.4867 };
  /** When set, the next requests reject with it, as a refused or timed-out request does. */
  failure?: Error;

  override async getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
    this.requests.push(options);
    if (this.failure) {
      throw this.failure;
    }
    return { ...this.position };
  }
}
