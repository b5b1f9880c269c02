/*
 * Exercises the developer playground in a real browser: picking a colour taken from a picture,
 * storing the colour list, switching the dark look and scrolling to the end. The helpers read
 * swatches and candidates from the page, and the opening helper seeds storage, makes one picture
 * fail and collects console output before navigating. Colours are compared as the browser writes
 * them, so expected values pass through the same style parser as the swatches.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import catalogue from '../src/app/catalogue/catalogue.json';
import { launchBrowser, newPlayer } from './support/browser';
import { seedScript } from './support/seed';
import { stored } from './support/page';

const FIRE_COLOR = catalogue.colors['0'];
/** The page loads all 775 pictures at once, which can hold up the first redraws on a busy machine. */
const WAIT = { timeout: 10_000 };

const swatch = (page: Page, id: number) => page.locator(`app-playground .swatch[data-id="${id}"]`);
/**
 * Reads the inline style, which the browser returns in its own notation rather than as the hex
 * text that was assigned.
 */
const fill = (page: Page, id: number) => swatch(page, id).evaluate((el) => (el as HTMLElement).style.backgroundColor);
const candidates = (page: Page) =>
  page
    .locator('app-playground .chooser .candidate')
    .evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset['color']));
const toolbarButton = (page: Page, name: string) => page.locator(`app-playground ion-toolbar .${name}`);
/** The swatch fill for a colour text: the browser's own reading of colour + "80". */
const halfOpacity = (page: Page, color: string) =>
  page.evaluate((c) => {
    // The last two hex digits are the opacity: 80 is 128 of 255, about 0.5, so "#ff000080" reads
    // back as an rgba text. The probe need not be attached, since parsing happens on assignment.
    const probe = document.createElement('div');
    probe.style.backgroundColor = c + '80';
    return probe.style.backgroundColor;
  }, color);

async function openPlayground(browser: Browser, values: Record<string, string>) {
  const player = await newPlayer(browser);
  const logs: string[] = [];
  // Listening starts before navigation, so the lines the page logs while starting are caught too.
  player.page.on('console', (message) => {
    if (message.type() === 'log') logs.push(message.text());
  });
  // The caller's values are spread last and can replace the default.
  await player.context.addInitScript(seedScript({ how_to_play_showed: 'true', ...values }));
  await player.page.route('**/assets/img/water.png', (route) => route.fulfill({ status: 404 }));
  await player.page.goto('/playground');
  await swatch(player.page, 0).waitFor();
  return { ...player, logs };
}

describe('developer playground', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it('assigns an extracted colour for this run only and stores the colour list on request', async () => {
    // The stored colours are deliberately not valid JSON: the page has to start regardless and
    // leave the text alone.
    const { page, context, errors, logs } = await openPlayground(browser, { colors: '{not a list', theme: 'light' });
    const elements = Object.keys(catalogue.names).length;
    const labels = page.locator('app-playground .label');
    expect(await labels.count()).toBe(elements);
    // Labels count from one while ids count from zero, so id 0 reads #1.
    expect(await labels.first().textContent()).toBe('#1-fire');
    await expect
      .poll(() => logs, WAIT)
      .toEqual(expect.arrayContaining([String(elements), 'No duplicate values found.', '1']));

    const original = await fill(page, 0);
    expect(original).toBe(await halfOpacity(page, FIRE_COLOR));

    await toolbarButton(page, 'extract').click();
    await swatch(page, 0).click();
    await page.locator('app-playground .chooser .candidate').first().waitFor();
    const offered = await candidates(page);
    expect(offered.length).toBeLessThanOrEqual(11);
    expect(offered.every((c) => /^#[0-9a-f]{6}$/.test(c ?? ''))).toBe(true);
    // A candidate equal to the catalogue colour would leave the fill as it was and prove nothing,
    // so a different one is chosen.
    const chosen = offered.find((c) => c !== FIRE_COLOR) as string;
    await page.locator(`app-playground .candidate[data-color="${chosen}"]`).first().click();

    await page.locator('app-playground .chooser').waitFor({ state: 'detached' });
    expect(await fill(page, 0)).toBe(await halfOpacity(page, chosen));
    expect(logs).toContain(`0 ${chosen}`);
    // Water's picture failed to load, so its chooser has nothing to offer.
    await swatch(page, 1).click();
    await page.locator('app-playground .chooser').waitFor();
    expect(await candidates(page)).toEqual([]);
    await page.locator('app-playground .chooser .close').click();

    // Assigning a colour has not touched storage; the text changes only with the button below.
    expect(await stored(page, 'colors')).toBe('{not a list');
    await toolbarButton(page, 'store-colors').click();
    const colors = JSON.parse((await stored(page, 'colors')) ?? 'null');
    // The list has one entry per element at the position of its id. Only element 0 was assigned,
    // so the rest are empty texts.
    expect(colors).toEqual([chosen, ...Array(elements - 1).fill('')]);

    await page.reload();
    await swatch(page, 0).waitFor();
    // The assigned colour is gone after the reload and the fill is back to the catalogue's.
    expect(await fill(page, 0)).toBe(original);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it('switches the dark look without storing it and scrolls to the last element', async () => {
    const { page, context } = await openPlayground(browser, { theme: 'light' });
    const dark = () => page.evaluate(() => document.body.classList.contains('dark'));
    expect(await dark()).toBe(false);
    await toolbarButton(page, 'dark-toggle').click();
    expect(await dark()).toBe(true);
    await toolbarButton(page, 'dark-toggle').click();
    expect(await dark()).toBe(false);
    expect(await stored(page, 'theme')).toBe('light');

    const last = page.locator('app-playground .element').last();
    await toolbarButton(page, 'scroll-to-end').click();
    // The last element counts as reached when its lower edge is inside the window. Polling allows
    // for a scroll that takes time.
    await expect
      .poll(() => last.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight), WAIT)
      .toBe(true);
    await context.close();
  });
});
