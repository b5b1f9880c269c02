/*
 * Plays a new player's first start in a real browser, from the home screen through the
 * self-opening tutorial into the game, and checks that a later start stays home. The tests share
 * one browser, but each gets its own player and closes that context at the end. Where the order of
 * screens matters, a script injected before the app loads wraps the history methods and keeps a
 * list on the window, which the test reads back later.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPlayer } from './support/browser';
import { stored } from './support/page';

const path = (page: Page) => new URL(page.url()).pathname;

/** Remembers every route the app shows, so a brief stop on one can be told afterwards. */
function recordRoutes() {
  const w = window as unknown as { routes: string[] };
  // The script runs anew for each document, so a reload starts a fresh list with the address the
  // page was loaded at.
  w.routes = [location.pathname];
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method];
    history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
      // The original call comes first, because only then does the location hold the new path to be
      // noted.
      original.apply(this, args);
      w.routes.push(location.pathname);
    };
  }
}
const routes = (page: Page) => page.evaluate(() => (window as unknown as { routes: string[] }).routes);

/** The carousel's page, read from the Swiper instance inside its element. */
const slideIndex = (page: Page) =>
  page
    .locator('app-how-to-play swiper-container')
    .evaluate((el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);

describe('first run', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  // The browser is undefined if the launch failed, and the optional call keeps that first error
  // from being followed by a second one here.
  afterAll(async () => browser?.close());

  it('shows the home screen first and opens the tutorial by itself', async () => {
    const { page, context } = await newPlayer(browser, { initScript: recordRoutes });
    await page.goto('/');
    await page.waitForURL('**/how-to-play');
    await page.locator('app-how-to-play').waitFor();
    const seen = await routes(page);
    // A missing route has index -1, which would pass the comparison below, so its presence is
    // checked first.
    expect(seen.indexOf('/tabs/tab2')).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf('/tabs/tab2')).toBeLessThan(seen.indexOf('/how-to-play'));
    // The home page stays in the document underneath the tutorial.
    expect(await page.locator('app-tab2').count()).toBe(1);
    await expect.poll(() => page.getByText('Hello, Alchemist!').isVisible()).toBe(true);
    await context.close();
  });

  it('"Let\'s Play" leads into the game above the home screen, and the next start stays home', async () => {
    const { page, context, errors } = await newPlayer(browser, { initScript: recordRoutes });
    await page.goto('/');
    await page.waitForURL('**/how-to-play');
    const tutorial = page.locator('app-how-to-play');
    // Every page of the carousel is in the document at once, so the button is picked by position:
    // the first belongs to page 0, the next one to page 1.
    await tutorial.getByText('Next').first().click();
    await expect.poll(() => slideIndex(page)).toBe(1);
    await tutorial.getByText('Next').nth(1).click();
    await expect.poll(() => slideIndex(page)).toBe(2);

    // A swipe past the last page leaves the carousel on it: no page change, no wrap to the first.
    const swiper = tutorial.locator('swiper-container');
    // The handlers must be attached before the mouse moves, or the end of the transition could
    // pass unheard and the later wait would hang.
    await swiper.evaluate((el) => {
      const w = window as unknown as { slideChanges: number; swipeSettled: Promise<void> };
      const instance = (el as HTMLElement & { swiper: { on(event: string, handler: () => void): void } }).swiper;
      w.slideChanges = 0;
      instance.on('slideChange', () => w.slideChanges++);
      w.swipeSettled = new Promise((resolve) => instance.on('transitionEnd', () => resolve()));
    });
    const box = (await swiper.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // Drags left from 80% to 10% of the width, for example from 320 to 40 on a box 400 wide. The
    // steps produce the intermediate moves a swipe consists of.
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The carousel springs back after the release, so the index is read only once that movement
    // has ended.
    await page.evaluate(() => (window as unknown as { swipeSettled: Promise<void> }).swipeSettled);
    expect(await slideIndex(page)).toBe(2);
    expect(await page.evaluate(() => (window as unknown as { slideChanges: number }).slideChanges)).toBe(0);

    await tutorial.getByText("Let's Play").click();
    await page.waitForURL('**/game');
    await page.locator('app-game').waitFor();
    expect(await stored(page, 'how_to_play_showed')).toBe('true');
    const seen = await routes(page);
    // Home is entered between the tutorial and the game, which is why going back from the game
    // lands on home and not on the tutorial.
    expect(seen.slice(seen.lastIndexOf('/how-to-play'))).toEqual(['/how-to-play', '/tabs/tab2', '/game']);

    await page.goBack();
    await page.waitForURL('**/tabs/tab2');
    await expect.poll(() => page.locator('app-tab2').isVisible()).toBe(true);

    await page.reload();
    await page.locator('app-tab2').waitFor();
    // Well past the first-run delay: nothing may take the player away from home now.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(path(page)).toBe('/tabs/tab2');
    // The list began again with the reload, so the tutorial visit from the first start is not in
    // it.
    expect(await routes(page)).not.toContain('/how-to-play');
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it('draws the home screen without a sponsor while remote configuration has sent none', async () => {
    const { page, context } = await newPlayer(browser);
    // Marks the tutorial as seen before the first navigation, so it does not open over the home
    // screen.
    await context.addInitScript(() => localStorage.setItem('how_to_play_showed', 'true'));
    await page.goto('/tabs/tab2');
    const home = page.locator('app-tab2');
    await expect.poll(() => home.getByText('Tap to Login').isVisible()).toBe(true);
    for (const label of ['Play Game', 'How to Play?', 'Achievements']) {
      expect(await home.locator('ion-button', { hasText: label }).isVisible()).toBe(true);
    }
    expect(await home.locator('.avatar').isDisabled()).toBe(true);
    expect(await home.locator('.sponsor').count()).toBe(0);
    // The wheel opens over the home screen, not as a page of its own.
    await home.locator('.wheel-button').click();
    await page.locator('ion-popover app-wheel').waitFor();
    expect(path(page)).toBe('/tabs/tab2');
    await context.close();
  });
});
