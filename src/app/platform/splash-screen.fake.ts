/*
 * Counts hide calls and resolves at once, without touching the splash screen plugin.
 */
import { Injectable } from '@angular/core';

import { SplashScreenFacility } from './splash-screen';

@Injectable()
export class FakeSplashScreenFacility extends SplashScreenFacility {
  hideCount = 0;

  override async hide(): Promise<void> {
    this.hideCount++;
  }
}
