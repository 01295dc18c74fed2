import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { unlessUnsupported } from './unsupported-call';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreen() })
export abstract class SplashScreenFacility {
  abstract hide(): Promise<void>;
}

/** The splash screen plugin; where a platform has no splash screen the call does nothing. */
export class CapacitorSplashScreen extends SplashScreenFacility {
  override hide(): Promise<void> {
    return unlessUnsupported(() => SplashScreen.hide());
  }
}
