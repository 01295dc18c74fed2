import { Injectable } from '@angular/core';

/** The phone's immersive (full-screen) mode. */
@Injectable({ providedIn: 'root', useFactory: () => new NoImmersiveFullScreen() })
export abstract class FullScreenFacility {
  abstract isImmersiveModeSupported(): Promise<boolean>;
}

/** No installed plugin offers immersive mode, so neither the browser nor the phone reports it. */
export class NoImmersiveFullScreen extends FullScreenFacility {
  override async isImmersiveModeSupported(): Promise<boolean> {
    return false;
  }
}
