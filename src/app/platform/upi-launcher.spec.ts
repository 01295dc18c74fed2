/*
 * Checks that the browser launcher passes a payment link to `window.open` unchanged and resolves
 * with null, and that it rejects other links before opening anything.
 */
import { WebUpiLauncher } from './upi-launcher';

describe('the UPI launcher in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the payment link to the browser and reports no result', async () => {
    // The stub keeps a real window from opening; the launcher ignores what `open` returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebUpiLauncher().launch('upi://pay?pa=kavo%40upi&am=365')).resolves.toBeNull();
    expect(open.mock.calls).toEqual([['upi://pay?pa=kavo%40upi&am=365', '_system']]);
  });

  it.each(['javascript:alert(1)', 'https://pay.example.com', 'upi://mandate?pa=x'])(
    'refuses %j and opens nothing',
    async (link) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(new WebUpiLauncher().launch(link)).rejects.toThrow('not a UPI payment link');
      expect(open).not.toHaveBeenCalled();
    },
  );
});
