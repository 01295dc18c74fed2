import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Closes the app, as the exit and logout confirmations ask. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppExit() : new WebAppExit()),
})
export abstract class AppExit {
  abstract exitApp(): void;
}

export class NativeAppExit extends AppExit {
  override exitApp(): void {
    void App.exitApp();
  }
}

/** How long a closing window gets before we conclude the browser refused to close it. */
export const CLOSE_GRACE_MS = 100;

/**
 * In the browser: close the window; browsers refuse that for a tab the member opened, so the start URL
 * is then loaded afresh, which drops every in-memory state just as leaving and starting the app would.
 */
export class WebAppExit extends AppExit {
  /** Replaces the page; a test swaps this out, as jsdom cannot navigate. */
  loadPage: (url: string) => void = (url) => window.location.replace(url);

  override exitApp(): void {
    window.close();
    setTimeout(() => {
      if (!window.closed) {
        this.loadPage(document.baseURI);
      }
    }, CLOSE_GRACE_MS);
  }
}
