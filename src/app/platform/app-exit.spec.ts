/*
 * Checks both ways of leaving the app: the browser's window close with its delayed reload, and the
 * device's plugin call. Fake timers step through the grace period, and `window.close`, the page
 * load and the plugin are all replaced, so nothing really closes or navigates.
 */
import { TestBed } from '@angular/core/testing';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { AppExit, CLOSE_GRACE_MS, WebAppExit } from './app-exit';

vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn(async () => undefined) } }));

describe('AppExit', () => {
  let close: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The plugin mock is made once for the whole file, so earlier calls would otherwise count
    // here.
    vi.mocked(App.exitApp).mockClear();
    // jsdom would really tear the window down.
    close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Removes the `closed` property one case defines; it is declared configurable so that this
    // works.
    Reflect.deleteProperty(window, 'closed');
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function webExit(): { exit: WebAppExit; loadPage: ReturnType<typeof vi.fn> } {
    const exit = TestBed.inject(AppExit);
    // Narrows the type to reach `loadPage`, and fails clearly if the factory chose the device
    // version.
    if (!(exit instanceof WebAppExit)) throw new Error('expected the browser implementation');
    const loadPage = vi.fn();
    exit.loadPage = loadPage;
    return { exit, loadPage };
  }

  it('in the browser, loads the start URL afresh when the window stays open', () => {
    const { exit, loadPage } = webExit();

    exit.exitApp();

    expect(close).toHaveBeenCalledOnce();
    // With a grace of 100 ms, nothing may load at 99; the next millisecond triggers it.
    vi.advanceTimersByTime(CLOSE_GRACE_MS - 1);
    expect(loadPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loadPage).toHaveBeenCalledExactlyOnceWith(document.baseURI);
  });

  it('in the browser, loads nothing once the window has closed', () => {
    const { exit, loadPage } = webExit();
    // jsdom has no `closed` at all; a browser that closed the window would report true.
    Object.defineProperty(window, 'closed', { configurable: true, value: true });

    exit.exitApp();
    vi.runAllTimers();

    expect(loadPage).not.toHaveBeenCalled();
  });

  it('on a device, asks the app plugin to exit and leaves the web view alone', () => {
    // Must come before the injection, because the factory picks the implementation when the
    // service is created.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

    TestBed.inject(AppExit).exitApp();
    vi.runAllTimers();

    expect(App.exitApp).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });
});
