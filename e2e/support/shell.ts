import { type Locator, type Page, expect } from '@playwright/test';

import { requests } from './backend';

export const USER_KEY = 'com.quentarinfo.app.user';

export interface NoticeEntry {
  key: string;
  value: string;
  text: string;
  html: string;
  is_active: number | string | boolean;
}

export const notice = (key: string, value: string, is_active: NoticeEntry['is_active'], html = ''): NoticeEntry => ({
  key,
  value,
  text: `<p class="notice-body">${value} text</p>`,
  html,
  is_active,
});

/** Opens the side menu from the current screen's menu button. */
export async function openMenu(page: Page): Promise<Locator> {
  // During a page transition both screens show; wait until one is left.
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect(shown).toHaveCount(1);
  await shown.locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await menu.locator('.menu-entries').waitFor({ state: 'visible' });
  return menu;
}

export function menuEntry(page: Page, title: string): Locator {
  return page.locator('ion-menu ion-item', { hasText: title });
}

/** The alert on screen, once presented. */
export function presentedAlert(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

/**
 * Navigates the running app the way the browser's own history does (a new entry, then popstate), so the
 * router handles it without a page load and start-up cannot run again and hide the outcome.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Opens a path of the app once start-up has settled on the start page, so start-up's own navigation cannot
 * overtake it: start-up asks for the categories only after it has chosen its first screen. Starts the app
 * first, unless `started` says the test has (re)started it itself; clear the request log before that start.
 */
export async function openInApp(page: Page, path: string, { started = false } = {}): Promise<void> {
  if (!started) await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect
    .poll(async () => (await requests()).some((r) => r.method === 'GET' && r.url.startsWith('/api/v2/categories')))
    .toBe(true);
  await navigateInApp(page, path);
}

// The browser credential store's layout: records sealed with AES-GCM under one key kept in IndexedDB, the
// record's own key bound in as additional data. Seeding with it is proven by the app opening "/login".
const sealedLayout = { database: 'kavo-credential-keys', store: 'keys', keyId: 'credential-store', prefix: 'sealed:' };

interface SavedLoginAccess {
  layout: typeof sealedLayout;
  /** Sealed and stored when given; otherwise the stored record is opened and returned. */
  write?: unknown;
}

/** Runs in the page, self-contained: writes or reads the saved login with the key the app seals with. */
async function accessSavedLogin({ layout, write }: SavedLoginAccess): Promise<unknown> {
  const ask = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const opening = indexedDB.open(layout.database, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(layout.store);
  const db = await ask(opening);
  let key = await ask<CryptoKey | undefined>(db.transaction(layout.store).objectStore(layout.store).get(layout.keyId));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await ask(db.transaction(layout.store, 'readwrite').objectStore(layout.store).add(key, layout.keyId));
  }
  db.close();

  const storageKey = `${layout.prefix}kavologin`;
  const additionalData = new TextEncoder().encode('kavologin');
  const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
  const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  if (write !== undefined) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(write));
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, plain));
    localStorage.setItem(storageKey, JSON.stringify({ iv: toBase64(iv), data: toBase64(data) }));
    return write;
  }
  const text = localStorage.getItem(storageKey);
  if (text === null) return null;
  const sealed = JSON.parse(text) as { iv: string; data: string };
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData },
    key,
    fromBase64(sealed.data),
  );
  return JSON.parse(new TextDecoder().decode(plain)) as unknown;
}

/** Stores a saved login in the page's credential store, sealed as the app seals it. Call once the page runs. */
export async function seedSavedLogin(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.evaluate(accessSavedLogin, { layout: sealedLayout, write: record });
}

/** The saved login as the app last sealed it; null when there is none. */
export function readSavedLogin(page: Page): Promise<unknown> {
  return page.evaluate(accessSavedLogin, { layout: sealedLayout });
}
