import { Injectable } from '@angular/core';

import { ShareOptions, ShareSheet } from './share-sheet';

@Injectable()
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareOptions[] = [];
  /** When set, the next shares reject with it, as a cancelled or unavailable sheet does. */
  failure?: Error;

  override async share(options: ShareOptions): Promise<void> {
    this.shared.push(options);
    if (this.failure) {
      throw this.failure;
    }
  }
}
