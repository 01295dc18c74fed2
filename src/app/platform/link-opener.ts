import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens a link outside the app's screens: the system browser on the phone, a new tab in the browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new SystemBrowserLinkOpener() : new NewWindowLinkOpener()),
})
export abstract class LinkOpener {
  /** Opens only http and https links; anything else is refused (false) and nothing opens. */
  abstract open(url: string): Promise<boolean>;
}

/** Whether a value is an absolute http or https link, the only kind the app opens or shows as a link. */
export function isWebLink(url: unknown): url is string {
  return webLink(url) !== undefined;
}

/** The address as given when it is a web link, else "": for a link the page shows. */
export function webLinkOrEmpty(url: unknown): string {
  return isWebLink(url) ? url : '';
}

/** The link in its parsed form, so that what opens is exactly what was checked. */
function webLink(url: unknown): string | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** On the phone: the browser plugin's in-app system browser tab. */
export class SystemBrowserLinkOpener extends LinkOpener {
  override async open(url: string): Promise<boolean> {
    const link = webLink(url);
    if (link === undefined) {
      return false;
    }
    try {
      await Browser.open({ url: link });
      return true;
    } catch {
      return false;
    }
  }
}

/** In the browser: a new tab that cannot reach back into the app's window. */
export class NewWindowLinkOpener extends LinkOpener {
  override async open(url: string): Promise<boolean> {
    const link = webLink(url);
    if (link === undefined) {
      return false;
    }
    window.open(link, '_blank', 'noopener');
    return true;
  }
}
