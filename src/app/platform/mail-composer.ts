import { Injectable } from '@angular/core';

/** The phone's mail app, opened on a new message to one address. Its success or failure is never shown. */
@Injectable({ providedIn: 'root', useFactory: () => new MailtoComposer() })
export abstract class MailComposer {
  abstract compose(address: string): Promise<void>;
}

// One plain address: letters, digits and ._+- before the "@", a dotted host name after it. Nothing here
// needs escaping in a mailto: link, so no subject, body or second recipient can ride along.
const MAIL_ADDRESS =
  /^[A-Za-z0-9._+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** The address when it is one plain mail address, else "". */
export function mailAddress(address: unknown): string {
  if (typeof address !== 'string') {
    return '';
  }
  const text = address.trim();
  return text.length <= 254 && MAIL_ADDRESS.test(text) ? text : '';
}

/**
 * Opens a mailto: link. On the phone the web view hands it to the system, which opens the mail app; in the
 * browser it goes to whatever handles mailto: links.
 */
export class MailtoComposer extends MailComposer {
  override async compose(address: string): Promise<void> {
    const plain = mailAddress(address);
    if (plain !== '') {
      window.open('mailto:' + plain, '_system');
    }
  }
}
