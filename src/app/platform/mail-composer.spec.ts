/*
 * Checks which values count as one plain mail address, and that the composer opens a trimmed
 * mailto: link for such an address and nothing otherwise.
 */
import { MailtoComposer, mailAddress } from './mail-composer';

describe('the mail app', () => {
  it.each<[unknown, string]>([
    ['info@kavo.example', 'info@kavo.example'],
    [' Help.Desk+in@mail.kavo-app.in ', 'Help.Desk+in@mail.kavo-app.in'],
    ['info@localhost', ''],
    ['info@-kavo.example', ''],
    ['a@b.example?cc=x@y.example', ''],
    ['a@b.example,c@d.example', ''],
    ['a@b.example&body=hi', ''],
    ['Kavo <info@kavo.example>', ''],
    ['a b@kavo.example', ''],
    ['@kavo.example', ''],
    ['info', ''],
    ['x'.repeat(250) + '@b.in', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('takes %j as %j', (address, expected) => {
    expect(mailAddress(address)).toBe(expected);
  });

  it('hands only a plain address to the mailto: link, and nothing otherwise', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const composer = new MailtoComposer();

    await composer.compose(' info@kavo.example ');
    await composer.compose('info@kavo.example?bcc=all@kavo.example');

    // Two calls to compose, one link: the "?" fails the address pattern.
    expect(open.mock.calls).toEqual([['mailto:info@kavo.example', '_system']]);
    open.mockRestore();
  });
});
