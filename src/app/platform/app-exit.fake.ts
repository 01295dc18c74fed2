/*
 * Counts the exit requests so that tests close nothing.
 */
import { Injectable } from '@angular/core';

import { AppExit } from './app-exit';

@Injectable()
export class FakeAppExit extends AppExit {
  exitCount = 0;

  override exitApp(): void {
    this.exitCount++;
  }
}
