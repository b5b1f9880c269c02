import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COLOR_THEMES } from '../src/app/core/theme/color-themes';
import { launchBrowser, newPlayer } from './support/browser';
import { SCREENS, type Screen } from './support/screens';
import { progressWith, reachable, seedScript } from './support/seed';

/** What a player who cannot see the screen, or sees it poorly, would stumble on: axe's two worst grades. */
async function blockers(page: Page, rules?: string[]): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  if (rules) axe.withRules(rules);
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim()}`),
    );
}

async function open(browser: Browser, screen: Screen, seed: Record<string, string>) {
  const player = await newPlayer(browser);
  await player.page.emulateMedia({ colorScheme: seed['theme'] === 'dark' ? 'dark' : 'light' });
  await player.context.addInitScript(seedScript({ ...screen.seed, ...seed }));
  await player.page.goto(screen.path);
  await player.page.locator('app-root.main-fadeIn').waitFor({ state: 'attached' });
  // The first screen fades in and fetches its pictures.
  await player.page.waitForTimeout(1000);
  await screen.act?.(player.page);
  // Popovers slide in and banners fade in: contrast is judged on what stays on screen.
  await player.page.waitForTimeout(700);
  return player;
}

describe('accessibility', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  describe.concurrent('every screen and popover', () => {
    it.each(SCREENS.flatMap((screen) => (['light', 'dark'] as const).map((theme) => ({ screen, theme }))))(
      '$screen.name in the $theme look',
      async ({ screen, theme }) => {
        const { page, context } = await open(browser, screen, { theme, language: 'en' });
        expect(await blockers(page)).toEqual([]);
        await context.close();
      },
    );
  });

  // The colour theme reaches buttons, headings, links, toasts and the side menu: each of
  // the 24 in each look it allows is checked where it paints most.
  const painted = SCREENS.filter((s) => ['home', 'settings', 'side-menu', 'toast', 'wheel'].includes(s.name));
  const themes = COLOR_THEMES.flatMap((t) =>
    (['light', 'dark'] as const)
      .filter((mode) => !(mode === 'dark' ? t.lightOnly : t.darkOnly))
      .map((theme) => ({ name: t.name, color: t.color, theme })),
  );
  describe.concurrent('every colour theme', () => {
    it.each(themes)('$name in the $theme look keeps its text legible', async ({ name, color, theme }) => {
      const found: string[] = [];
      for (const screen of painted) {
        const { page, context } = await open(browser, screen, {
          theme,
          color_theme_name: name,
          color_theme: color,
          language: 'en',
        });
        found.push(...(await blockers(page, ['color-contrast'])).map((line) => `${screen.name}: ${line}`));
        await context.close();
      }
      expect(found).toEqual([]);
    });
  });

  it('checks a screen that has a fault: a grey label on white is found', async () => {
    const screen: Screen = { name: 'faulty', seed: progressWith(reachable(4)), path: '/tabs/tab2' };
    const { page, context } = await open(browser, screen, { theme: 'light', language: 'en' });
    await page.evaluate(() => {
      const label = document.createElement('p');
      label.textContent = 'Hard to read';
      label.style.cssText = 'position:fixed;top:0;left:0;z-index:99999;background:#fff;color:#bbb;font-size:14px';
      document.body.append(label);
    });
    expect((await blockers(page)).some((line) => line.startsWith('color-contrast'))).toBe(true);
    await context.close();
  });
});
