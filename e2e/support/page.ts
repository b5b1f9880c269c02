import type { Page } from 'playwright-core';

/** What the game stored under a key, read from the page's own storage. */
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

export const storedJson = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null');

/** The messages of the toasts on screen, oldest first. */
export const toasts = (page: Page) =>
  page.locator('ion-toast').evaluateAll((all) => all.map((toast) => (toast as HTMLIonToastElement).message));

/** The game screen's progress, as the player reads it on the chip that also opens the grid settings. */
export const progressChip = (page: Page) => page.getByText(/^Progress \d+\/\d+$/);

/**
 * The mix button. Its only picture is a flask (a cross after a failed mix) and it carries no
 * label, so it has no accessible name to find it by; the tour's anchor is what names it.
 */
export const mixButton = (page: Page) => page.locator('#t-step6');
