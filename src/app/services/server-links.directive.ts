import { Directive, ElementRef, HostListener, inject } from '@angular/core';

import { Dialer } from '../platform/dialer';
import { LinkOpener } from '../platform/link-opener';
import { MailComposer, mailAddress } from '../platform/mail-composer';

/**
 * Taps on links inside server HTML never navigate the web view, which would replace the app itself: web
 * links open outside the app, tel: links go to the dialer, mailto: links to the mail app, and anything else
 * does nothing.
 */
@Directive({ selector: '[appServerLinks]', standalone: true })
export class ServerLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly linkOpener = inject(LinkOpener);
  private readonly dialer = inject(Dialer);
  private readonly mailComposer = inject(MailComposer);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href')?.trim() ?? '';
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href)?.[1].toLowerCase();
    const rest = href.slice((scheme?.length ?? 0) + 1);
    const ignore = () => undefined;
    if (scheme === 'tel') {
      const number = telNumber(rest);
      if (number !== '') void this.dialer.call(number, true).catch(ignore);
    } else if (scheme === 'mailto') {
      const address = mailtoAddress(rest);
      if (address !== '') void this.mailComposer.compose(address).catch(ignore);
    } else if (scheme === 'http' || scheme === 'https') {
      // Taken as written: a relative link would point into the app's own files, not the server's.
      void this.linkOpener.open(href).catch(ignore);
    }
  }
}

/** The number of a tel: link when it is digits after an optional "+", between visual separators; else "". */
function telNumber(rest: string): string {
  const number = decoded(rest).replace(/[\s().-]/g, '');
  return /^\+?\d+$/.test(number) ? number : '';
}

/** The one plain address of a mailto: link, its subject or body left behind; else "". */
function mailtoAddress(rest: string): string {
  return mailAddress(decoded(rest.split('?')[0]));
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}
