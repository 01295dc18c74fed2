/*
 * Taps elements inside a host that carries the directive and compares what the platform fakes
 * recorded with what each link should cause. `tap` puts the markup in and clicks, and `handed`
 * then gathers the links opened, numbers dialed and addresses mailed. Each test builds its own
 * module and host first, because both helpers depend on them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeDialer, FakeLinkOpener, FakeMailComposer, providePlatformFakes } from '../platform/testing';
import { ServerLinksDirective } from './server-links.directive';

/**
 * The outer link is there on purpose: from plain text in the span, `closest('a, area')` climbs to
 * it, and only the directive's `contains` check keeps that tap from being stopped.
 */
@Component({
  imports: [ServerLinksDirective],
  template: '<a class="around" href="#around"><span class="server-html" appServerLinks></span></a>',
})
class HostComponent {}

/**
 * A row names only the lists it expects to be filled; the comparison sets the others to empty, so
 * `{}` demands that nothing was handed over.
 */
interface Handed {
  opened?: string[];
  dialed?: string[];
  mailed?: string[];
}

describe('links in server HTML', () => {
  let root: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  });

  /** Puts the HTML in as it stands (no sanitiser: the guard holds on its own), taps `selector`, says whether it went on. */
  function tap(html: string, selector = '.inner'): boolean {
    const body = root.querySelector('.server-html')!;
    body.innerHTML = html;
    // The click must bubble, since the directive listens on the span above the tapped element, and
    // be cancelable, since `dispatchEvent` returns false only when `preventDefault` took effect.
    return body.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }

  function handed(): Required<Handed> {
    return {
      opened: TestBed.inject(FakeLinkOpener).requested,
      dialed: TestBed.inject(FakeDialer).calls.map((c) => `${c.number} ${c.bypassAppChooser}`),
      mailed: TestBed.inject(FakeMailComposer).composed,
    };
  }

  // In 'tel:+91 (98480) 123-45' the separators drop out and +919848012345 is dialed. ';ext=12' or
  // '*21*' leaves characters that are neither digits nor a leading plus, so nothing is. The broken
  // escape '%E0%A4' makes `decodeURIComponent` throw, which reads as no address.
  it.each<[string, string | null, Handed]>([
    ['https', 'https://kavo.example/read?a=1', { opened: ['https://kavo.example/read?a=1'] }],
    ['http in capitals', ' HTTP://Kavo.example/x ', { opened: ['HTTP://Kavo.example/x'] }],
    ['tel with separators', 'tel:+91 (98480) 123-45', { dialed: ['+919848012345 true'] }],
    ['tel, escaped', 'tel:%2B91%2040%202345.6789', { dialed: ['+914023456789 true'] }],
    ['tel with an extension', 'tel:9848012345;ext=12', {}],
    ['tel with service codes', 'tel:*21*9848012345#', {}],
    ['tel with letters', 'tel:1800-KAVO', {}],
    ['tel with a plus inside', 'tel:91+98480', {}],
    ['tel without a number', 'tel:', {}],
    ['mailto with a subject', 'mailto:info@kavo.example?subject=Hello', { mailed: ['info@kavo.example'] }],
    ['mailto, escaped and in capitals', 'MAILTO:help%40kavo.example', { mailed: ['help@kavo.example'] }],
    ['mailto to two addresses', 'mailto:a@kavo.example,b@kavo.example', {}],
    ['mailto with a name', 'mailto:Kavo%20%3Cinfo@kavo.example%3E', {}],
    ['mailto without an address', 'mailto:?to=info@kavo.example', {}],
    ['mailto, badly escaped', 'mailto:info%E0%A4@kavo.example', {}],
    ['javascript', 'javascript:window.__ran=1', {}],
    ['javascript as the sanitiser leaves it', 'unsafe:javascript:window.__ran=1', {}],
    ['data', 'data:text/html,<b>x</b>', {}],
    ['relative', '/page/about-us', {}],
    ['protocol-relative', '//evil.example/x', {}],
    ['fragment', '#top', {}],
    ['no href', null, {}],
  ])('%s: %j', (_case, href, expected) => {
    const attribute = href === null ? '' : ` href="${href.replace(/"/g, '&quot;')}"`;

    // The tapped element is a `b` within the link, so the handler has to climb to find the link.
    const wentOn = tap(`<p>See <a${attribute}><b class="inner">here</b></a></p>`);

    // Holds for the ignored links too: the default is prevented before the scheme is looked at.
    expect(wentOn).toBe(false);
    expect(handed()).toEqual({ opened: [], dialed: [], mailed: [], ...expected });
  });

  it('guards the areas of a picture map like links', () => {
    // An `area` has an `href` but is no `a`, so it is caught only because the directive's selector
    // names both.
    const wentOn = tap('<img usemap="#m" alt=""><map name="m"><area class="inner" href="tel:100" alt="call"></map>');

    expect(wentOn).toBe(false);
    expect(handed().dialed).toEqual(['100 true']);
  });

  it("leaves alone a tap on text, even inside a link of the app's own around it", () => {
    expect(tap('<span class="inner">text</span>')).toBe(true);
    expect(handed()).toEqual({ opened: [], dialed: [], mailed: [] });
  });
});
