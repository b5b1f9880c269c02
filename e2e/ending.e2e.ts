import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import catalogue from '../src/app/catalogue/catalogue.json';
import { launchBrowser, newPlayer } from './support/browser';
import { RECIPES, progressWith, seedScript } from './support/seed';
import { foundTile, mixButton, toasts } from './support/page';

const ALL = Object.keys(catalogue.names).map(Number);
const last = RECIPES.find((r) => r.ingredients.length === 2 && !r.ingredients.includes(r.results[0]))!;
const allButLast = ALL.filter((id) => id !== last.results[0]);
/** Counted on an earlier day: today's visit adds one, the last mix another try. */
const EARLIER_STATS = JSON.stringify({ mixesTried: 1233, hintsUsed: 56, daysPlayed: 11, lastDay: '2026-06-01' });
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.elixora.game';

/** The stats popover's rows as the player reads them, label and number. */
const statRows = (page: Page) =>
  page
    .locator('ion-popover app-stats ion-item')
    .evaluateAll((items) =>
      items.map(
        (item) =>
          `${item.querySelector('ion-label')?.textContent?.trim()} ${item.querySelector('.value')?.textContent}`,
      ),
    );

async function openGame(browser: Browser, seed: Record<string, string>) {
  const player = await newPlayer(browser);
  await player.context.addInitScript(seedScript(seed));
  await player.page.goto('/game');
  // The chip reads "Progress" in English only.
  await mixButton(player.page).waitFor();
  return player;
}

async function findTheLast(page: Page) {
  for (const id of last.ingredients) await (await foundTile(page, id)).click();
  await mixButton(page).click();
}

describe('the ending', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it.each([
    {
      language: 'en',
      closed: 'by its button',
      rows: ['Elements found 775', 'Mixes tried 1,234', 'Hints used 56', 'Days played 12'],
    },
    {
      language: 'de',
      closed: 'by itself',
      rows: ['Gefundene Elemente 775', 'Mischversuche 1.234', 'Genutzte Tipps 56', 'Gespielte Tage 12'],
    },
  ])(
    'in $language, once the congratulations are closed $closed, shows the stats of the whole game',
    async ({ language, closed, rows }) => {
      const { page, context, errors } = await openGame(
        browser,
        progressWith(allButLast, { language, play_stats: EARLIER_STATS }),
      );
      await findTheLast(page);
      const success = page.locator('ion-popover app-success');
      await success.waitFor({ timeout: 10_000 });
      const stats = page.locator('ion-popover app-stats');
      expect(await stats.count()).toBe(0);
      if (closed === 'by its button') await success.locator('.close').click();
      await success.waitFor({ state: 'detached', timeout: 10_000 });
      await stats.locator('.share').waitFor();
      expect(await statRows(page)).toEqual(rows);
      expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
      await context.close();
    },
  );

  it('shares the stats with the store page, on the clipboard where the browser has no share sheet', async () => {
    const { page, context } = await openGame(browser, progressWith(allButLast, { play_stats: EARLIER_STATS }));
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await findTheLast(page);
    const success = page.locator('ion-popover app-success');
    await success.locator('.close').click({ timeout: 10_000 });
    const stats = page.locator('ion-popover app-stats');
    await stats.locator('.share').click();
    await expect.poll(() => toasts(page)).toEqual(['Stats copied']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'I discovered all the elements in Elixora! Elements found: 775 · Mixes tried: 1,234 · Hints used: 56 · ' +
        `Days played: 12 ${STORE_PAGE}`,
    );
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('play_stats')))!)).toMatchObject({
      mixesTried: 1234,
      hintsUsed: 56,
      daysPlayed: 12,
    });
    await context.close();
  });

  it.each([
    { found: allButLast, offered: false },
    { found: ALL, offered: true },
  ])('with $found.length found, the grid settings offer the stats: $offered', async ({ found, offered }) => {
    // A player from before the stats were kept: one day of discoveries, and today.
    const { page, context } = await openGame(browser, progressWith(found));
    await page.locator('#t-step1').click();
    const settings = page.locator('app-settings-popover');
    await settings.locator('ion-toggle').waitFor();
    const row = settings.locator('ion-item.stats');
    expect(await row.count()).toBe(offered ? 1 : 0);
    if (!offered) return void (await context.close());
    expect((await row.textContent())?.trim()).toBe('Your Stats');
    await row.click();
    await page.locator('ion-popover app-stats .share').waitFor();
    await settings.waitFor({ state: 'detached' });
    expect(await statRows(page)).toEqual(['Elements found 775', 'Mixes tried 0', 'Hints used 0', 'Days played 2']);
    await context.close();
  });
});
