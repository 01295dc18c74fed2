import type { Locator, Page } from '@playwright/test';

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
  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-menu-button').click();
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
