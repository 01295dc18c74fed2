import { Injectable } from '@angular/core';

/** Opens a link outside the app's screens: the system browser on the phone, a new tab in the browser. */
@Injectable({ providedIn: 'root', useFactory: () => new PendingLinkOpener() })
export abstract class LinkOpener {
  /** Opens only http and https links; anything else is refused (false) and nothing opens. */
  abstract open(url: string): Promise<boolean>;
}

// Contract only; the real implementation replaces this.
class PendingLinkOpener extends LinkOpener {
  override async open(): Promise<boolean> {
    return false;
  }
}
