import { Injectable } from '@angular/core';

/** The phone's dialer. Its success or failure is never shown to the member. */
@Injectable({ providedIn: 'root', useFactory: () => new PendingDialer() })
export abstract class Dialer {
  /** `bypassAppChooser` goes straight to the phone app instead of asking which app should call. */
  abstract call(number: string, bypassAppChooser: boolean): Promise<void>;
}

// Contract only; the real implementation replaces this.
class PendingDialer extends Dialer {
  override async call(): Promise<void> {
    return undefined;
  }
}
