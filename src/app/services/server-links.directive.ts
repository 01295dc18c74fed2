import { Directive, ElementRef, HostListener, inject } from '@angular/core';

import { LinkOpener } from '../../platform/link-opener';

/**
 * Taps on links inside server HTML open outside the app, and only when they are http or https; a link
 * left to the web view would replace the app itself.
 */
@Directive({ selector: '[appServerLinks]', standalone: true })
export class ServerLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly linkOpener = inject(LinkOpener);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target || !this.host.nativeElement.contains(target)) return;
    event.preventDefault();
    const href = target.getAttribute('href');
    if (href) void this.linkOpener.open(target.href);
  }
}
