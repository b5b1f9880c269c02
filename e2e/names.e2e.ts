import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LANGUAGES } from '../src/app/core/i18n/languages';
import { launchBrowser, newPlayer } from './support/browser';
import { foundTile, longPress } from './support/page';
import { progressWith, reachable, seedScript } from './support/seed';

const ALL = reachable(775);

async function openGame(browser: Browser, language: string, height = 740) {
  const player = await newPlayer(browser, { viewport: { width: 360, height } });
  await player.context.addInitScript(seedScript({ ...progressWith(ALL), how_to_play_showed: 'true', language }));
  await player.page.goto('/game');
  await player.page.locator('#t-step2 app-element-tile').first().waitFor();
  await player.page.evaluate(() => document.fonts.ready);
  return player;
}

/**
 * Every found tile's label, the grid scrolled top to bottom, with whether its text runs
 * past its two lines or its width. The screen is tall, so a few steps reach every row.
 */
async function labels(page: Page): Promise<Map<string, { text: string; cut: boolean }>> {
  return new Map(
    await page.evaluate(async () => {
      const content = document.querySelector('app-game ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const drawn = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)));
      const seen = new Map<string, { text: string; cut: boolean }>();
      for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
        scroller.scrollTop = top;
        await drawn();
        await drawn();
        for (const tile of document.querySelectorAll('#t-step2 app-element-tile')) {
          const box = tile.querySelector<HTMLElement>('.label')!;
          const cut = box.scrollHeight > box.clientHeight + 0.5 || box.scrollWidth > box.clientWidth + 0.5;
          seen.set(tile.getAttribute('data-id')!, { text: box.textContent!, cut });
        }
      }
      return [...seen];
    }),
  );
}

describe('element names', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it.each([
    { language: 'tr', lang: 'tr', names: { 30: 'İnsan', 103: 'Buzdağı' } },
    { language: 'nl', lang: 'nl', names: { 103: 'IJsberg', 30: 'Mens' } },
    { language: 'fr', lang: 'fr', names: { 441: 'Pomme de terre', 400: 'Boîte à outils' } },
    { language: 'en', lang: 'en', names: { 5: 'Mountain range', 30: 'Human' } },
    { language: 'ukr', lang: 'uk', names: { 30: 'Людина' } },
  ])(
    'start with a capital by the rules of $language, the rest as written, on a page marked $lang',
    async ({ language, lang, names }) => {
      const { page, context } = await openGame(browser, language, 9000);
      const shown = await labels(page);
      for (const [id, name] of Object.entries(names)) expect(shown.get(id)?.text).toBe(name);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      // One rule for the popover's title and its heading: the same capitalised name.
      await longPress(page, await foundTile(page, 0));
      const popover = page.locator('app-info-popover');
      await popover.waitFor();
      expect(await popover.locator('ion-title').textContent()).toBe(await popover.locator('h3.title').textContent());
      await context.close();
    },
  );

  it.each(LANGUAGES.map(({ code }) => code))('all fit their tiles on a phone in %s', async (language) => {
    const { page, context } = await openGame(browser, language, 9000);
    const shown = await labels(page);
    expect(shown.size).toBe(775);
    expect([...shown.values()].filter((label) => label.cut).map((label) => label.text)).toEqual([]);
    await context.close();
  });
});

describe('texts in fixed-width controls', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  /** The boxes that run past their own width or lines: the text is cut or broken mid-word. */
  const cut = (page: Page, selector: string) =>
    page
      .locator(selector)
      .evaluateAll((boxes) =>
        boxes
          .filter((box) => box.scrollWidth > box.clientWidth + 0.5 || box.scrollHeight > box.clientHeight + 0.5)
          .map((box) => box.textContent?.trim()),
      );

  it.each(LANGUAGES.map(({ code }) => code))('keep whole words in %s: power-up titles, the wheel', async (language) => {
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(seedScript({ how_to_play_showed: 'true', timezone: 'UTC', language }));
    await page.goto('/tabs/tab1');
    await page.locator('app-tab1 .subtitle').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await cut(page, 'app-tab1 .subtitle')).toEqual([]);
    await page.goto('/tabs/tab2');
    await page.locator('app-tab2 .wheel-button').click();
    const hub = page.locator('ion-popover app-wheel .spin-button');
    await hub.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => cut(page, 'ion-popover app-wheel .spin-button')).toEqual([]);
    // One line: a word broken over two would be twice as tall as the line.
    const { height, lineHeight } = await hub.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      return {
        height: range.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(button).fontSize) * 1.6,
      };
    });
    expect(height).toBeLessThan(lineHeight);
    await context.close();
  });

  it('shows the playground title whole on a phone', async () => {
    const { page, context } = await newPlayer(browser);
    await page.goto('/playground');
    const title = page.locator('app-playground ion-title .toolbar-title');
    await title.waitFor();
    expect(await title.evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
    await context.close();
  });
});

describe('at twice the text size', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it('lets the player zoom: the page does not forbid it', async () => {
    const { page, context } = await newPlayer(browser);
    await page.goto('/tabs/tab2');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
    await context.close();
  });

  it.each(['/tabs/tab2', '/tabs/tab1', '/tabs/tab3', '/game'])('keeps every text of %s on the screen', async (path) => {
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(
      seedScript({ ...progressWith(reachable(30)), how_to_play_showed: 'true', language: 'ru' }),
    );
    // What a player's larger system text does to the page: every rem doubles.
    await context.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')),
    );
    await page.goto(path);
    await page.locator('ion-tab-bar, app-game ion-footer').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    const outside = await page.evaluate(() => {
      const texts =
        'ion-label, ion-button, button, ion-chip, ion-card-title, ion-card-subtitle, ion-title, h1, h2, h3, p';
      return [...document.querySelectorAll(texts)]
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0 && (box.right > innerWidth + 1 || box.left < -1))
        .map(({ el }) => el.textContent?.trim());
    });
    expect(outside).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await context.close();
  });
});
