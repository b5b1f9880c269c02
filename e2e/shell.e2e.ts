/*
 * Starts the app at its various addresses, each time with a fresh player, and expects the right
 * page without console errors. The last test makes storage writes fail and checks that the game
 * can still be reached.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPlayer } from './support/browser';

describe('app shell', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it('opens on the home tab with the tab bar and no console errors', async () => {
    const { page, errors, context } = await newPlayer(browser);
    await page.goto('/');
    await page.waitForURL('**/tabs/tab2');
    const labels = page.locator('ion-tab-bar ion-tab-button ion-label');
    await expect.poll(() => labels.allTextContents()).toEqual(['Shop', 'Play', 'Settings']);
    expect(await page.title()).toBe('Elixora');
    // Unlike in some other suites nothing is filtered here, so even a missing file reported as 404
    // fails the test.
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['/tabs/tab1', 'app-tab1'],
    ['/tabs/tab3', 'app-tab3'],
    ['/game', 'app-game'],
    ['/how-to-play', 'app-how-to-play'],
    ['/playground', 'app-playground'],
    ['/tabs', 'app-tab2'],
    ['/no-such-page', 'app-tab2'],
  ])('loads %s without errors', async (route, selector) => {
    const { page, errors, context } = await newPlayer(browser);
    await page.goto(route);
    // 'attached' asks only for presence in the document, so a page covered by the first-run
    // tutorial still counts. The last two routes have no page of their own in the table and must
    // end on the home tab.
    await page.locator(selector).waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stays usable when the browser refuses to store anything', async () => {
    const { page, errors, context } = await newPlayer(browser, {
      initScript: () => {
        // A returning player: the first-run tutorial would otherwise cover the home screen.
        localStorage.setItem('how_to_play_showed', 'true');
        // Has to follow the write above, which would otherwise throw as well.
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    });
    await page.goto('/tabs/tab2');
    await page.getByText('Play Game').click();
    await page.waitForURL('**/game');
    await page.locator('app-game').waitFor({ state: 'attached' });
    // Messages about data that cannot be saved are expected here; others still fail the test.
    expect(errors.filter((e) => !e.includes('cannot be saved'))).toEqual([]);
    await context.close();
  });
});
