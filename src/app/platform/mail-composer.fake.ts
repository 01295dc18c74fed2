/*
 * Records what it is given as it came, unchecked and untrimmed, and opens nothing, for tests to
 * read.
 */
import { Injectable } from '@angular/core';

import { MailComposer } from './mail-composer';

@Injectable()
export class FakeMailComposer extends MailComposer {
  /** Every address handed over. */
  readonly composed: string[] = [];

  override async compose(address: string): Promise<void> {
    this.composed.push(address);
  }
}
