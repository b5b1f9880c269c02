/*
 * Drives the settings tab in a real browser and checks both what the player sees and what the game
 * stores. Each test gets its own player from openSettings, which seeds values before the first
 * load and returns once the settings cards are there, then closes that player's context at the
 * end. The browser itself is launched once and shared. Changes that show up some time after a tap
 * are polled, and values that must be in place by then are read once.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPlayer } from './support/browser';
import { seedScript } from './support/seed';
import { stored, toasts } from './support/page';

/**
 * Returns whatever labels exist at this moment, without waiting for them, so callers expecting a
 * change wrap it in expect.poll.
 */
const tabLabels = (page: Page) => page.locator('ion-tab-bar ion-tab-button ion-label').allTextContents();

async function openSettings(browser: Browser, values: Record<string, string> = {}) {
  const player = await newPlayer(browser);
  // Must come before goto, because an init script only affects documents loaded after it is added.
  // The spread stands last, so a test can override even the tutorial flag.
  await player.context.addInitScript(seedScript({ how_to_play_showed: 'true', ...values }));
  await player.page.goto('/tabs/tab3');
  // Cards are part of the settings content, so waiting for one keeps a test from reading the tab
  // before it has rendered.
  await player.page.locator('app-tab3 ion-card').first().waitFor();
  return player;
}

/** The choices of the open select: a sheet from the foot of the screen, one tap picks. */
const choices = (page: Page) => page.locator('ion-action-sheet button[role="radio"]');

/** Opens a select of the settings and taps one of its choices. */
async function choose(page: Page, row: string, option: string) {
  await page.locator(`app-tab3 ${row} ion-select`).click();
  // hasText matches a substring regardless of case, so the option text must occur in just one
  // choice: a click on several matches throws.
  await choices(page).filter({ hasText: option }).click();
  // The sheet lies over the page while it closes. Without this wait the next click could hit the
  // sheet instead of the settings.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

describe('settings', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  // The optional call covers a failed launch: browser is then undefined, and the launch error
  // stays the only one reported.
  afterAll(async () => browser?.close());

  it('switches the language at once and keeps it after a reload', async () => {
    const { page, context, errors } = await openSettings(browser);
    expect(await tabLabels(page)).toEqual(['Shop', 'Play', 'Settings']);
    await page.locator('app-tab3 .language-row ion-select').click();
    // allTextContents does not wait, so reading before the sheet has filled could give an empty
    // list.
    await choices(page).first().waitFor();
    const names = await choices(page).allTextContents();
    expect(names.map((n) => n.trim())).toHaveLength(20);
    await choices(page).filter({ hasText: 'Polski' }).click();
    await expect.poll(() => tabLabels(page)).toEqual(['Sklep', 'Graj', 'Ustawienia']);
    expect(await stored(page, 'language')).toBe('pl');
    // The seed holds no language, so Polish labels after this reload must come from the choice the
    // game stored.
    await page.reload();
    await expect.poll(() => tabLabels(page)).toEqual(['Sklep', 'Graj', 'Ustawienia']);
    expect(await page.locator('app-tab3 ion-card-title').first().textContent()).toBe('Ustawienia języka');
    // Messages mentioning 404 are tolerated here; anything else collected during the test fails
    // it.
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it('resets a light-only colour theme to Teal when the dark theme is chosen', async () => {
    const { page, context } = await openSettings(browser, {
      theme: 'light',
      color_theme_name: 'Purple',
      color_theme: '#9c27b0',
    });
    const row = page.locator('app-tab3 .color-theme-name');
    expect((await row.textContent())?.trim()).toBe('Purple');
    await choose(page, '.theme-row', 'Dark Theme');
    // The whole list is compared, so a second toast would fail this as surely as a missing one.
    await expect.poll(() => toasts(page)).toEqual(['Color theme reset']);
    await expect.poll(async () => (await row.textContent())?.trim()).toBe('Teal');
    expect(await stored(page, 'theme')).toBe('dark');
    expect(await stored(page, 'color_theme_name')).toBe('Teal');
    expect(await stored(page, 'color_theme')).toBe('#009688');
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(true);
    await context.close();
  });

  it('dims the other mode’s colour themes and applies a pick at once', async () => {
    const { page, context } = await openSettings(browser, { theme: 'dark' });
    await page.locator('app-tab3 .color-theme-row').click();
    const popover = page.locator('ion-popover app-color-theme-popover');
    await popover.locator('.swatch').first().waitFor();
    // evaluateAll takes the swatches as they are, in document order, which is why one was awaited
    // above and why the expected names are in order too.
    const disabled = await popover
      .locator('.swatch:disabled')
      .evaluateAll((all) => all.map((s) => (s as HTMLElement).dataset['theme']));
    expect(disabled).toEqual(['Red', 'Pink', 'Purple', 'Deep Purple', 'Indigo']);
    await popover.locator('.swatch[data-theme="Lime"]').click();
    // Nothing here closes the popover, so this wait also proves that picking a swatch does. Only
    // then is storage read.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    expect(await stored(page, 'color_theme_name')).toBe('Lime');
    // Reads the computed custom property from the root element, so it sees the colour in effect
    // and not just the stored name. The value is trimmed because custom properties may carry
    // leading whitespace.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    expect(primary).toBe('#cddc39');
    expect((await page.locator('app-tab3 .color-theme-name').textContent())?.trim()).toBe('Lime');
    await context.close();
  });

  it('stores "false" when "Allow Sound" is switched off', async () => {
    const { page, context } = await openSettings(browser, { sound_allowed: 'true' });
    const toggle = page.locator('app-tab3 .sound-toggle');
    expect(await toggle.evaluate((el) => (el as HTMLIonToggleElement).checked)).toBe(true);
    await toggle.click();
    // The expected value is the text "false", not a boolean. As a non-empty string it is truthy,
    // so code reading it has to compare the text.
    await expect.poll(() => stored(page, 'sound_allowed')).toBe('false');
    expect(await toggle.evaluate((el) => (el as HTMLIonToggleElement).checked)).toBe(false);
    await context.close();
  });
  it('opens the policy pages at the game’s own addresses', async () => {
    const { page, context } = await openSettings(browser);
    // Replaces window.open in the loaded page and keeps the list on window, where the later
    // evaluate can reach it. A reload would lose both.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // The comma expression records the address and then yields null, the result window.open
      // gives when no window was opened.
      window.open = (url) => (opened.push(String(url)), null);
    });
    // The order of these taps is the order the recorded addresses must have.
    for (const text of ['Privacy Policy', 'Terms of Use']) {
      await page.locator('app-tab3 ion-item', { hasText: text }).click();
    }
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://elixora.app/privacy', 'https://elixora.app/terms']);
    await context.close();
  });
});
