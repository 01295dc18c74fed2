import { Injectable } from '@angular/core';

import { LinkOpener, isWebLink } from './link-opener';

@Injectable()
export class FakeLinkOpener extends LinkOpener {
  /** Every link asked for, refused ones included. */
  readonly requested: string[] = [];
  /** The links that would have opened. */
  readonly opened: string[] = [];

  override async open(url: string): Promise<boolean> {
    this.requested.push(url);
    if (!isWebLink(url)) {
      return false;
    }
    this.opened.push(url);
    return true;
  }
}
