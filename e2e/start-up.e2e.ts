/*
 * Checks the state the game reaches right after loading: defaults, theme, language and font. Each
 * test creates a player, seeds stored values if it needs them, and only then navigates, since
 * seeds, media settings and request listeners must be in place before the page runs. It then waits
 * for a sign that start-up has got far enough, such as a class on the root element, a toast or a
 * translated label, before reading storage and styles. The browser is shared, while contexts are
 * closed test by test.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPlayer } from './support/browser';
import { seedScript as seed } from './support/seed';
import { stored, toasts } from './support/page';

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it('writes the first-start defaults and shows the app in Josefin Sans, light, Teal', async () => {
    const { page, errors, context } = await newPlayer(browser);
    await page.goto('/');
    // Waits for the class to be present, not for the element to be visible, so the check does not
    // depend on how far a fade has got.
    await page.locator('app-root.main-fadeIn').waitFor({ state: 'attached' });
    // Any non-empty value will do, as the zone depends on the machine. The defaults below are read
    // once, so this poll also gives start-up time to write them.
    await expect.poll(() => stored(page, 'timezone')).toBeTruthy();
    expect(await stored(page, 'sound_allowed')).toBe('false');
    expect(await stored(page, 'music_allowed')).toBe('false');
    expect(await stored(page, 'theme')).toBe('light');
    expect(await stored(page, 'color_theme')).toBe('#009688');
    expect(await stored(page, 'color_theme_name')).toBe('Teal');
    expect(await stored(page, 'device_statusbar_height')).toBe('0px');
    // No language is stored on a first start, unlike the other settings.
    expect(await stored(page, 'language')).toBeNull();
    const label = page.locator('ion-tab-button ion-label').first();
    await expect.poll(() => label.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Josefin Sans');
    // The computed family above only names the font asked for. This check fails while a matching
    // font face still has to load.
    expect(await page.evaluate(() => document.fonts.check('500 16px "Josefin Sans"'))).toBe(true);
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(false);
    expect(await page.locator('#page-load-bar').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a stored dark theme across reloads', async () => {
    const { page, context } = await newPlayer(browser);
    // Blueberry is a theme that dark mode accepts, so the stored colour is expected to survive the
    // start unchanged.
    await context.addInitScript(seed({ theme: 'dark', color_theme: '#3490eb', color_theme_name: 'Blueberry' }));
    await page.goto('/');
    await page.locator('app-root.main-fadeIn').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(true);
    await page.reload();
    await page.locator('app-root.main-fadeIn').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(true);
    expect(await stored(page, 'theme')).toBe('dark');
    expect(await stored(page, 'color_theme_name')).toBe('Blueberry');
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary'),
    );
    expect(primary.trim()).toBe('#3490eb');
    await context.close();
  });

  it('falls back to Teal with a toast when a light-only theme meets the dark mode', async () => {
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(seed({ theme: 'dark', color_theme: '#9c27b0', color_theme_name: 'Purple' }));
    await page.goto('/');
    // The toast marks the moment the reset has happened, so the stored values can be read once
    // after it.
    await expect.poll(() => toasts(page)).toEqual(['Color theme reset']);
    expect(await stored(page, 'color_theme_name')).toBe('Teal');
    expect(await stored(page, 'color_theme')).toBe('#009688');
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(true);
    await context.close();
  });

  it('follows the device in system mode', async () => {
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(seed({ theme: 'system' }));
    // Set before navigation so that the very first load already sees a dark device.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('dark'))).toBe(true);
    // There is no reload after this, so the page has to react to the media change while running.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('dark'))).toBe(false);
    // The stored value stays the mode itself; the light or dark it resolves to must not replace
    // it.
    expect(await stored(page, 'theme')).toBe('system');
    await context.close();
  });

  it.each([
    ['ja', ['ショップ', 'プレイ', '設定'], 'Noto Sans JP'],
    ['ru', ['Магазин', 'Играть', 'Настройки'], 'Ubuntu Sans'],
  ])('starts in the stored language %s with its font', async (code, labels, font) => {
    const { page, context, errors } = await newPlayer(browser);
    await context.addInitScript(seed({ language: code }));
    await page.goto('/');
    const tabLabels = page.locator('ion-tab-bar ion-tab-button ion-label');
    // Until the translations arrive the labels are empty, then briefly English.
    const shown = async () => {
      // The length test is needed because every() is true for an empty list. Three empty labels
      // give null, and so does Shop, Play, Settings. A language whose own first label is "Shop"
      // would never pass and would time out.
      const texts = await tabLabels.allTextContents();
      return texts.length > 0 && texts.every(Boolean) && texts[0] !== 'Shop' ? texts : null;
    };
    await expect.poll(shown).not.toBeNull();
    // The poll only proves that some translation has arrived; this compares the exact labels.
    expect(await shown()).toEqual(labels);
    const family = await tabLabels.first().evaluate((el) => getComputedStyle(el).fontFamily);
    // A computed font family can list fallbacks too, hence a containment check.
    expect(family).toContain(font);
    expect(errors).toEqual([]);
    await context.close();
  });

  // A null language means nothing is seeded. The stored field is renamed in the callback because
  // an imported helper already has that name.
  it.each([
    { stored: 'ru', fetched: ['ru', 'en'], label: 'Играть' },
    { stored: '../../x', fetched: ['en'], label: 'Play' },
    { stored: null, fetched: ['en'], label: 'Play' },
  ])('asks once for the texts of the stored language $stored', async ({ stored: language, fetched, label }) => {
    const { page, context, errors } = await newPlayer(browser);
    if (language) await context.addInitScript(seed({ language }));
    const asked: string[] = [];
    // Attached before goto, or the earliest requests would be missed.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Reduces /assets/i18n/ru.json to ru. Any other JSON path is kept whole: a request built
      // from ../../x would resolve to /x.json, stay in the list and fail the comparison.
      if (path.endsWith('.json')) asked.push(path.replace(/^\/assets\/i18n\/(.+)\.json$/, '$1'));
    });
    await page.goto('/');
    await expect.poll(() => page.locator('ion-tab-bar ion-tab-button ion-label').nth(1).textContent()).toBe(label);
    // The label can be right before a late or repeated request goes out, so this pause gives one
    // time to show up.
    await page.waitForTimeout(300);
    // Sorting ignores the order of arrival but keeps duplicates: en asked twice does not equal a
    // single en. The expected list is copied because sort changes an array in place.
    expect(asked.sort()).toEqual([...fetched].sort());
    expect(errors).toEqual([]);
    await context.close();
  });
});
