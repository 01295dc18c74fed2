/*
 * Answers a settable immersive-mode flag, false at first, and counts the queries so that tests can
 * check them.
 */
import { Injectable } from '@angular/core';

import { FullScreenFacility } from './full-screen';

@Injectable()
export class FakeFullScreenFacility extends FullScreenFacility {
  immersiveModeSupported = false;
  queryCount = 0;

  override async isImmersiveModeSupported(): Promise<boolean> {
    this.queryCount++;
    return this.immersiveModeSupported;
  }
}
