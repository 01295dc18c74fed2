/*
 * Runs the same cases over two facilities that pass their plugin call through unlessUnsupported.
 * The plugin modules are mocked, but the facilities come from their real root factories.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

import { SplashScreenFacility } from './splash-screen';
import { StatusBarFacility } from './status-bar';

// Vitest hoists these mocks above the imports, so the facilities load the mocked plugins. Style is
// needed too, because the facility reads Style.Default.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle: vi.fn() }, Style: { Default: 'DEFAULT' } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn() } }));

/**
 * Functions delay injection until a test runs, as the table is built while tests are still being
 * collected.
 */
const facilities: [string, () => Promise<void>, () => ReturnType<typeof vi.fn>][] = [
  ['status bar style', () => TestBed.inject(StatusBarFacility).styleDefault(), () => vi.mocked(StatusBar.setStyle)],
  ['splash screen hide', () => TestBed.inject(SplashScreenFacility).hide(), () => vi.mocked(SplashScreen.hide)],
];

describe.each(facilities)('the %s', (_, call, plugin) => {
  beforeEach(() => {
    plugin().mockReset();
  });

  it('resolves once the plugin has done it', async () => {
    plugin().mockResolvedValue(undefined);

    await expect(call()).resolves.toBeUndefined();
    expect(plugin()).toHaveBeenCalledOnce();
  });

  it.each([ExceptionCode.Unimplemented, ExceptionCode.Unavailable])(
    'resolves where the platform answers %s',
    async (code) => {
      // The code decides the outcome; the message is not read.
      plugin().mockRejectedValue(new CapacitorException('not implemented on web', code));

      await expect(call()).resolves.toBeUndefined();
    },
  );

  it('still rejects on any other failure', async () => {
    // A plain Error carries no code, so it is rethrown.
    plugin().mockRejectedValue(new Error('bridge down'));

    await expect(call()).rejects.toThrow('bridge down');
  });
});

it('the status bar asks for the default style', async () => {
  vi.mocked(StatusBar.setStyle).mockResolvedValue(undefined);

  await TestBed.inject(StatusBarFacility).styleDefault();

  expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'DEFAULT' });
});
