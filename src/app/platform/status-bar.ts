import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { unlessUnsupported } from './unsupported-call';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
export abstract class StatusBarFacility {
  /** The platform's default status bar style. */
  abstract styleDefault(): Promise<void>;
}

/** The status bar plugin; the browser has no status bar, so there the call does nothing. */
export class CapacitorStatusBar extends StatusBarFacility {
  override styleDefault(): Promise<void> {
    return unlessUnsupported(() => StatusBar.setStyle({ style: Style.Default }));
  }
}
