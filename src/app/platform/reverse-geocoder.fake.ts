import { Injectable } from '@angular/core';

import { GeocoderResult, ReverseGeocoder, ReverseGeocoderOptions } from './reverse-geocoder';

export interface ReverseGeocodeCall {
  latitude: number;
  longitude: number;
  options: ReverseGeocoderOptions;
}

@Injectable()
export class FakeReverseGeocoder extends ReverseGeocoder {
  readonly calls: ReverseGeocodeCall[] = [];
  /** What the next calls answer. */
  results: GeocoderResult[] = [];
  /** When set, the next calls reject with it, as a geocoder that knows no place there does. */
  failure?: Error;

  override async reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocoderOptions,
  ): Promise<GeocoderResult[]> {
    this.calls.push({ latitude, longitude, options });
    if (this.failure) {
      throw this.failure;
    }
    return this.results.map((result) => ({ ...result }));
  }
}
