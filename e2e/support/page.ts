import type { Page } from 'playwright-core';

/** What the game stored under a key, read from the page's own storage. */
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

export const storedJson = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null');

/** The messages of the toasts on screen, oldest first. */
export const toasts = (page: Page) =>
  page.locator('ion-toast').evaluateAll((all) => all.map((toast) => (toast as HTMLIonToastElement).message));
