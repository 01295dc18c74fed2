/*
 * Checks which links count as web links and how both openers treat them. The table runs isWebLink
 * alone; the two opener tests then pass accepted and refused links through open and compare every
 * call that reached window.open or the browser plugin, so a refused link that slipped through
 * would show up there.
 */
import { Browser } from '@capacitor/browser';

import { NewWindowLinkOpener, SystemBrowserLinkOpener, isWebLink } from './link-opener';

// Vitest hoists this above the imports, so the opener module also gets the stubbed plugin.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

describe('links that leave the app', () => {
  it.each<[unknown, boolean]>([
    ['https://x', true],
    ['http://x', true],
    ['HTTP://X', true],
    ['https://www.youtube.com/watch?v=abc&t=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['tel:1', false],
    ['mailto:a@b.c', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['//x', false],
    ['/media/x.png', false],
    ['www.example.com', false],
    ['', false],
    [null, false],
    [undefined, false],
    [5, false],
  ])('%j is a web link: %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });

  it('in the browser, opens web links in a new window cut off from the app, and refuses the rest', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new NewWindowLinkOpener();

    expect(await opener.open('HTTPS://Example.com/a b')).toBe(true);
    expect(await opener.open('javascript:alert(1)')).toBe(false);

    // The parsed form is what opens: scheme and host in lower case, the space as %20. The
    // javascript link left no call.
    expect(open.mock.calls).toEqual([['https://example.com/a%20b', '_blank', 'noopener']]);
    open.mockRestore();
  });

  it('on the phone, opens web links in the system browser and reports a failure as not opened', async () => {
    const opener = new SystemBrowserLinkOpener();
    // The outcomes are used up in order: the first open resolves, the second rejects.
    vi.mocked(Browser.open).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no browser'));

    expect(await opener.open('https://example.com')).toBe(true);
    expect(await opener.open('https://example.com/other')).toBe(false);
    expect(await opener.open('tel:123')).toBe(false);

    // The tel link never reached the plugin, and the bare host gained its trailing slash.
    expect(vi.mocked(Browser.open).mock.calls).toEqual([
      [{ url: 'https://example.com/' }],
      [{ url: 'https://example.com/other' }],
    ]);
  });
});
