// Roads into the dashboard: where the member is, what was stored before, and the controls of its screen.

import { type BrowserContext, type Locator, type Page, expect } from '@playwright/test';

import { presentedOverlays, seedStorage } from './page';
import { openInApp } from './shell';

export const LOCATION_KEY = 'kavogeo';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Charminar, well inside Hyderabad. */
export const HYDERABAD: Position = { latitude: 17.385, longitude: 78.4867 };

/**
 * The raw localStorage text of a last location, as the app writes it: the store keeps JSON, and the value
 * is itself the JSON text of {lang: latitude, lat: longitude, city}.
 */
export function storedLocation(city: string, { latitude, longitude }: Position = HYDERABAD): string {
  return JSON.stringify(JSON.stringify({ lang: latitude, lat: longitude, city }));
}

/** The last location as the app reads it back, or null. */
export async function readStoredLocation(page: Page): Promise<unknown> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), LOCATION_KEY);
  return raw === null ? null : JSON.parse(JSON.parse(raw) as string);
}

export interface DashboardOpening {
  /** The phone's position, or 'refused' (the default) when the member has not allowed it. */
  position?: Position | 'refused';
  /** localStorage entries to seed before the app starts (see seedStorage). */
  storage?: Record<string, unknown>;
  /**
   * The test has (re)started the app itself: that start is awaited instead of a new one (clear the request
   * log before it, so the categories request seen is its own).
   */
  started?: boolean;
}

/**
 * Sets the position or leaves it refused, seeds the store, starts the app and, once start-up has settled on
 * the start page, opens "/dashboard" as the side menu's "Home" does. Nothing else is stored: with the
 * position refused and no `kavogeo`, the location alert opens.
 */
export async function openDashboard(
  page: Page,
  context: BrowserContext,
  opening: DashboardOpening = {},
): Promise<void> {
  const { position = 'refused', storage, started = false } = opening;
  if (position !== 'refused') await allowPosition(context, position);
  if (storage) await seedStorage(page, storage);
  await openInApp(page, '/dashboard', { started });
  await page.locator('app-dashboard').waitFor();
}

export async function allowPosition(context: BrowserContext, position: Position = HYDERABAD): Promise<void> {
  await context.setGeolocation(position);
  await context.grantPermissions(['geolocation']);
}

/** The location chip in the row under the header pictures. */
export function locationChip(page: Page): Locator {
  return page.locator('app-dashboard .location-chip');
}

/** Opens the location picker from the chip. */
export async function openLocationPicker(page: Page): Promise<Locator> {
  await locationChip(page).click();
  const picker = presentedOverlays(page, 'ion-modal').locator('modal-page');
  await expect(picker.locator('ion-title')).toHaveText('Select the location');
  return picker;
}

export function languageToggle(page: Page): Locator {
  return page.locator('app-dashboard .language-toggle');
}

/** The tab bar's button of the given value (see DASHBOARD_TABS). */
export function tabButton(page: Page, value: string): Locator {
  return page.locator(`app-dashboard ion-segment-button[data-tab="${value}"]`);
}

export function searchInput(page: Page): Locator {
  return page.locator('app-dashboard ion-searchbar input');
}

export function searchOverlay(page: Page): Locator {
  return page.locator('app-dashboard .search-overlay');
}

/** Opens the given tab from the tab bar, scrolling it into view first. */
export async function openTab(page: Page, value: string): Promise<void> {
  const button = tabButton(page, value);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

export interface TabRow {
  value: string;
  telugu: string;
  english: string;
  /** The feed a content tab lists; none for the home and panchangam tabs. */
  service?: string;
}

/** The fourteen tabs in the order of the bar. */
export const DASHBOARD_TABS: readonly TabRow[] = [
  { value: 'home', telugu: 'హోమ్', english: 'Home' },
  { value: 'premato', telugu: 'మన వాయిస్', english: 'Our Voice', service: 'premato' },
  { value: 'subhakanshalu', telugu: 'బెస్ట్ డీల్స్', english: 'Best Deals', service: 'subhakanshalu' },
  { value: 'legends', telugu: 'మహనీయులు', english: 'Legends', service: 'legends' },
  { value: 'shubhagadiyalu', telugu: 'పంచాంగం', english: 'Panchangam' },
  { value: 'videos', telugu: 'వీడియోలు', english: 'Videos', service: 'videos' },
  { value: 'career', telugu: 'కెరీర్ గైడెన్స్', english: 'Career Guidance', service: 'career_guidance' },
  { value: 'rising', telugu: 'రైజింగ్ వెల్కార్స్', english: 'Raising Velkars', service: 'rising_velkars' },
  { value: 'mytalent', telugu: 'మై టాలెంట్', english: 'My Talent', service: 'my_talent' },
  { value: 'puraskaralu', telugu: 'పురస్కారాలు', english: 'Awards', service: 'puraskaralu' },
  { value: 'visheshalu', telugu: 'హెల్త్ క్లబ్', english: 'Health Club', service: 'karikramalu' },
  { value: 'filmnews', telugu: 'మూవీ క్లబ్', english: 'Movie Club', service: 'film_news' },
  { value: 'tax', telugu: 'టాక్స్ గైడెన్స్', english: 'Tax Guidance', service: 'tax' },
  { value: 'fakeromours', telugu: 'ఫేక్ న్యూస్', english: 'Fake News', service: 'fake_rumours' },
];

/** Stops the ads slider and brings the slide of the given place in the ads list to the front. */
export async function showAd(page: Page, index: number): Promise<Locator> {
  const slider = page.locator('app-dashboard swiper-container');
  await slider.waitFor();
  await page.waitForFunction(() => {
    const element = document.querySelector('app-dashboard swiper-container') as { swiper?: unknown } | null;
    return !!element?.swiper;
  });
  // Autoplay may be mid-step; a jump then can leave the active slide off screen, so jump until it sits in view.
  await expect
    .poll(() =>
      slider.evaluate((element, place) => {
        const swiper = (
          element as unknown as {
            swiper: { animating: boolean; autoplay: { stop(): void }; slideToLoop(i: number, speed: number): void };
          }
        ).swiper;
        swiper.autoplay.stop();
        if (swiper.animating) return false;
        swiper.slideToLoop(place, 0);
        const active = element.querySelector('swiper-slide.swiper-slide-active');
        const shown = active?.getBoundingClientRect();
        const frame = element.getBoundingClientRect();
        return (
          active?.getAttribute('data-swiper-slide-index') === String(place) &&
          !!shown &&
          Math.abs(shown.left - frame.left) < 1
        );
      }, index),
    )
    .toBe(true);
  return slider.locator('swiper-slide.swiper-slide-active');
}

/** Records window.open calls instead of opening anything; read them with openedWindows. */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
  });
}

export async function openedWindows(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __opened?: unknown[][] }).__opened ?? []);
}

type ScrollHost = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
type FiringCounter = HTMLElement & { firings?: number };

/** Counts the firings of the infinite scroll inside `list` from now on; the returned function reads the count. */
export async function recordScrollFirings(list: Locator): Promise<() => Promise<number>> {
  const scroll = list.locator('ion-infinite-scroll');
  await scroll.evaluate((el: FiringCounter) => {
    el.firings = 0;
    el.addEventListener('ionInfinite', () => (el.firings = (el.firings ?? 0) + 1));
  });
  return () => scroll.evaluate((el: FiringCounter) => el.firings ?? 0);
}

/**
 * Scrolls the dashboard's body to its end and, while the infinite scroll's spinner shows, turns the mouse
 * wheel down once: the extra scroll a member gives at the end of a list.
 */
export async function scrollToEndTurningWheel(page: Page, list: Locator): Promise<void> {
  await page.locator('app-dashboard ion-content.dashboard-body').evaluate(async (content: ScrollHost) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 400;
    await new Promise(requestAnimationFrame);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(list.locator('ion-infinite-scroll')).toHaveClass(/infinite-scroll-loading/);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height, 800) - 100);
  await page.mouse.wheel(0, 200);
}

/** Moves the dashboard's body a few pixels up and back down at its end, as a resting finger does. */
export async function wobbleAtEnd(page: Page): Promise<void> {
  await page.locator('app-dashboard ion-content.dashboard-body').evaluate(async (content: ScrollHost) => {
    const scroller = await content.getScrollElement();
    for (let i = 0; i < 10; i++) {
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 3;
      await new Promise(requestAnimationFrame);
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise(requestAnimationFrame);
    }
  });
}
