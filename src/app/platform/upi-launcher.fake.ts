import { Injectable } from '@angular/core';

import { UpiLauncher, UpiResult, UpiUnavailableError, isUpiPayLink } from './upi-launcher';

/** One launch the code under test started; settle it with `finish` or `fail`. */
export interface PendingUpiLaunch {
  link: string;
  finish(result: UpiResult | null): Promise<void>;
  fail(): Promise<void>;
}

/** Keeps every launch pending until the test settles it, as a UPI app that is still open would. */
@Injectable()
export class FakeUpiLauncher extends UpiLauncher {
  readonly launches: PendingUpiLaunch[] = [];

  override launch(link: string): Promise<UpiResult | null> {
    if (!isUpiPayLink(link)) {
      return Promise.reject(new UpiUnavailableError('not a UPI payment link'));
    }
    return new Promise((resolve, reject) => {
      // Settling waits a turn so the screen's handlers have run when the test goes on.
      const settled = () => new Promise<void>((done) => setTimeout(done));
      this.launches.push({
        link,
        finish: (result) => {
          resolve(result);
          return settled();
        },
        fail: () => {
          reject(new UpiUnavailableError('no UPI app'));
          return settled();
        },
      });
    });
  }

  /** The latest launch; throws when nothing was launched. */
  get last(): PendingUpiLaunch {
    const launch = this.launches.at(-1);
    if (!launch) throw new Error('no UPI launch was started');
    return launch;
  }
}
