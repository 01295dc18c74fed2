import { Injectable } from '@angular/core';

/** The phone's dialer. Its success or failure is never shown to the member. */
@Injectable({ providedIn: 'root', useFactory: () => new TelLinkDialer() })
export abstract class Dialer {
  /** `bypassAppChooser` goes straight to the phone app instead of asking which app should call. */
  abstract call(number: string, bypassAppChooser: boolean): Promise<void>;
}

/**
 * A number as the dialer may receive it: its digits, after a "+" when it starts with one. Anything else
 * (blanks, dashes, letters, or text that would change the tel: link) is dropped; a number without digits
 * is "".
 */
export function dialableNumber(number: unknown): string {
  if (typeof number !== 'string' && typeof number !== 'number') {
    return '';
  }
  const text = String(number).trim();
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : (text.startsWith('+') ? '+' : '') + digits;
}

/**
 * Opens a tel: link. On the phone the web view hands it to the Android dialer; in the browser it goes to
 * whatever handles tel: links.
 */
export class TelLinkDialer extends Dialer {
  // No chooser to bypass: the browser has none, and the web view hands tel: links to the default dialer.
  override async call(number: string, _bypassAppChooser?: boolean): Promise<void> {
    const dialable = dialableNumber(number);
    if (dialable !== '') {
      window.open('tel:' + dialable, '_system');
    }
  }
}
