/*
 * Records each alert text in call order instead of opening a blocking box.
 */
import { Injectable } from '@angular/core';

import { PlainAlert } from './plain-alert';

@Injectable()
export class FakePlainAlert extends PlainAlert {
  readonly shown: string[] = [];

  override show(text: string): void {
    this.shown.push(text);
  }
}
