/*
 * Checks the number cleaning over a table of inputs, then the link dialer against a stubbed
 * window.open.
 */
import { TelLinkDialer, dialableNumber } from './dialer';

describe('the dialer', () => {
  // In '91+98480' the plus is not leading, so it is dropped like the other non-digits.
  it.each<[unknown, string]>([
    ['+91 98480 12345', '+919848012345'],
    [' 040-2345 6789 ', '04023456789'],
    ['(0863) 222-333 ext', '0863222333'],
    ['98480#12345;ext=1*', '98480123451'],
    ['91+98480', '9198480'],
    [9848012345, '9848012345'],
    ['+', ''],
    ['call us', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('dials %j as %j', (number, dialed) => {
    expect(dialableNumber(number)).toBe(dialed);
  });

  it('hands only the cleaned number to the tel: link, and nothing when no digit is left', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const dialer = new TelLinkDialer();

    await dialer.call('+91 (98480) 12345', true);
    await dialer.call('n/a', true);

    // One recorded open for two calls shows that 'n/a' opened nothing.
    expect(open.mock.calls).toEqual([['tel:+919848012345', '_system']]);
    open.mockRestore();
  });
});
