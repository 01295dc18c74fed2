import { Injectable } from '@angular/core';

import { Dialer, dialableNumber } from './dialer';

export interface DialedCall {
  /** The number as the caller handed it. */
  number: string;
  /** What the real dialer would dial; "" when it would dial nothing. */
  dialed: string;
  bypassAppChooser: boolean;
}

@Injectable()
export class FakeDialer extends Dialer {
  readonly calls: DialedCall[] = [];

  override async call(number: string, bypassAppChooser: boolean): Promise<void> {
    this.calls.push({ number, dialed: dialableNumber(number), bypassAppChooser });
  }
}
