/*
 * Counts requests for the default style and resolves at once, without calling the plugin.
 */
import { Injectable } from '@angular/core';

import { StatusBarFacility } from './status-bar';

@Injectable()
export class FakeStatusBarFacility extends StatusBarFacility {
  styleDefaultCount = 0;

  override async styleDefault(): Promise<void> {
    this.styleDefaultCount++;
  }
}
