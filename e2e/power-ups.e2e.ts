import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPlayer } from './support/browser';
import { contrastRatio, rgbToHex } from '../src/app/shared/color-math';
import { seedScript } from './support/seed';
import { stored, toasts } from './support/page';

const TOURS_DONE = { game_tour_showed: 'true', game_tour_1_showed: 'true', how_to_play_showed: 'true' };

const menu = (page: Page) => page.locator('ion-menu app-side-menu');
const segmentCounts = (page: Page) => menu(page).locator('ion-segment-button .count').allTextContents();
const watchAdButton = (page: Page) => menu(page).locator('ion-button.watch-ad');

async function openMenuInGame(page: Page) {
  await page.goto('/game');
  await page.locator('.hints-chip').click();
  await menu(page).locator('.watch-ad-offer').waitFor();
  await expect.poll(() => watchAdButton(page).textContent()).toContain('Watch Video Ad');
}

describe('power-ups', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it.each([
    { theme: 'light', name: 'Teal', color: '#009688', viewport: { width: 360, height: 740 } },
    { theme: 'dark', name: 'Yellow', color: '#ffcc00', viewport: { width: 360, height: 740 } },
    { theme: 'light', name: 'Cherry', color: '#ce4e57', viewport: { width: 800, height: 1280 } },
  ])(
    'opens a menu only as wide as it needs, closed from its top corner, its counts readable ($name, $theme)',
    async ({ theme, name, color, viewport }) => {
      const { page, context } = await newPlayer(browser, { viewport });
      await context.addInitScript(
        seedScript({ ...TOURS_DONE, theme, color_theme_name: name, color_theme: color, red_potions: '2' }),
      );
      await openMenuInGame(page);
      const drawer = await page
        .locator('ion-menu')
        .evaluate((m) => m.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect().width);
      expect(drawer).toBeLessThanOrEqual(Math.min(360, viewport.width * 0.85) + 1);
      // Once the drawer has slid in, the close button stands at its top end.
      const closeButton = menu(page).locator('.menu-close');
      await expect
        .poll(async () => {
          const box = (await closeButton.boundingBox())!;
          return box.y < 80 && box.x + box.width > drawer - 80 && box.x + box.width <= drawer + 1;
        })
        .toBe(true);
      // WCAG contrast of every count against the bar behind it, the unselected ones too.
      const drawn = await menu(page).evaluate((m) => {
        const bar = getComputedStyle(m.querySelector('ion-toolbar')!).getPropertyValue('--ion-color-base').trim();
        const probe = document.createElement('span');
        probe.style.color = bar;
        document.body.append(probe);
        const background = getComputedStyle(probe).color;
        probe.remove();
        return [...m.querySelectorAll('ion-segment-button .count')].map((count) => ({
          text: getComputedStyle(count).color,
          background,
          opacity: Number(getComputedStyle(count.closest('ion-segment-button')!).opacity),
        }));
      });
      const hex = (css: string) =>
        rgbToHex(...(css.match(/\d+/g)!.slice(0, 3).map(Number) as [number, number, number]));
      const ratios = drawn.map(({ text, background, opacity }) =>
        opacity === 1 ? contrastRatio(hex(text), hex(background)) : 0,
      );
      expect(ratios).toHaveLength(3);
      for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(4.5);
      await menu(page).locator('.menu-close').click();
      await expect.poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(false);
      await context.close();
    },
  );

  it('pays 3 hints for a watched video in the side menu and keeps them after a reload', async () => {
    const { page, context, errors } = await newPlayer(browser);
    await context.addInitScript(seedScript({ ...TOURS_DONE, hints: '5', red_potions: '2', green_potions: '0' }));
    await openMenuInGame(page);
    expect(await segmentCounts(page)).toEqual(['5', '2', '0']);
    expect(await menu(page).locator('.brimble-offer ion-button').textContent()).toContain('Install Brimble');

    await watchAdButton(page).click();
    const video = page.locator('.test-rewarded-ad');
    await video.getByRole('button', { name: 'Watch to the end' }).click();
    await expect.poll(() => segmentCounts(page)).toEqual(['8', '2', '0']);
    await expect.poll(() => toasts(page)).toContain('3 hints received');
    expect(await stored(page, 'hints')).toBe('8');
    // The next video is loaded while the menu stays open.
    await expect.poll(() => watchAdButton(page).textContent()).toContain('Watch Video Ad');

    await page.reload();
    await page.locator('.hints-chip').click();
    await menu(page).locator('.watch-ad-offer').waitFor();
    await expect.poll(() => segmentCounts(page)).toEqual(['8', '2', '0']);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it('pays a red potion from its own segment and nothing for a video closed early', async () => {
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(seedScript({ ...TOURS_DONE, hints: '5', red_potions: '2', green_potions: '0' }));
    await openMenuInGame(page);
    await menu(page).locator('ion-segment-button').nth(1).click();
    await expect.poll(() => menu(page).locator('ion-card').count()).toBe(1);
    expect(await menu(page).locator('.offer-text').textContent()).toBe('Watch a video ad to get 1 Red Potion');

    await watchAdButton(page).click();
    await page.locator('.test-rewarded-ad').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => watchAdButton(page).textContent()).toContain('Watch Video Ad');
    expect(await segmentCounts(page)).toEqual(['5', '2', '0']);

    await watchAdButton(page).click();
    await page.locator('.test-rewarded-ad').getByRole('button', { name: 'Watch to the end' }).click();
    await expect.poll(() => segmentCounts(page)).toEqual(['5', '3', '0']);
    // The game's own red potion counter, beside the open menu, shows the potion coming.
    await expect.poll(() => page.locator('#t-step7 .count').getAttribute('class')).toContain('up');
    await expect.poll(() => toasts(page)).toContain('1 red potion received');
    expect(await stored(page, 'red_potions')).toBe('3');
    await context.close();
  });

  it.each([
    {
      language: 'ru',
      hints: 'Посмотрите видеорекламу и получите 3 подсказки',
      red: 'Посмотрите видеорекламу и получите 1 красное зелье',
      toast: '1 красное зелье получено',
    },
    {
      language: 'pl',
      hints: 'Obejrzyj reklamę wideo i zdobądź 3 podpowiedzi',
      red: 'Obejrzyj reklamę wideo i zdobądź 1 czerwoną miksturę',
      toast: '1 czerwona mikstura dla ciebie!',
    },
    {
      language: 'ja',
      hints: '動画広告を見てヒントを3個ゲットしましょう',
      red: '動画広告を見て赤ポーションを1本ゲットしましょう',
      toast: '赤ポーションを1本獲得しました',
    },
  ])('offers and pays videos in whole $language sentences, each count in its own form', async (expected) => {
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(seedScript({ ...TOURS_DONE, language: expected.language }));
    await page.goto('/game');
    await page.locator('.hints-chip').click();
    const offer = menu(page).locator('.watch-ad-offer .offer-text');
    await expect.poll(() => offer.textContent()).toBe(expected.hints);
    await menu(page).locator('ion-segment-button').nth(1).click();
    await expect.poll(() => offer.textContent()).toBe(expected.red);
    await watchAdButton(page).click();
    await page.locator('.test-rewarded-ad').getByRole('button', { name: 'Watch to the end' }).click();
    await expect.poll(() => toasts(page)).toContain(expected.toast);
    await context.close();
  });

  it('tells an offline player to check the connection and pays nothing', async () => {
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(seedScript(TOURS_DONE));
    await openMenuInGame(page);
    // The first video was loaded online; after it the connection goes.
    await watchAdButton(page).click();
    await context.setOffline(true);
    await page.locator('.test-rewarded-ad').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => watchAdButton(page).textContent()).toContain('Watch Video Ad');
    await watchAdButton(page).click();
    await expect.poll(() => toasts(page)).toContain('Check Your Internet Connection');
    expect(await page.locator('.test-rewarded-ad').count()).toBe(0);
    expect(await segmentCounts(page)).toEqual(['5', '5', '5']);
    expect(await stored(page, 'hints')).toBeNull();
    await context.close();
  });

  it('shows the three counts on the power-ups tab', async () => {
    const { page, context, errors } = await newPlayer(browser);
    await context.addInitScript(seedScript({ ...TOURS_DONE, hints: '1500', red_potions: '0', green_potions: '7' }));
    await page.goto('/tabs/tab1');
    const cards = page.locator('app-tab1 .power-up');
    await expect.poll(() => cards.locator('.count').allTextContents()).toEqual(['1.5K', '0', '7']);
    expect(await cards.locator('.subtitle').allTextContents()).toEqual(['Hints', 'Red Potions', 'Green Potions']);
    expect(await page.locator('app-tab1 ion-title').textContent()).toBe('Shop');
    expect(await page.locator('app-tab1 .ribbon').textContent()).toContain('Available Powerups');
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it('explains a power-up at its card and closes the explanation on a tap outside', async () => {
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(seedScript(TOURS_DONE));
    await page.goto('/tabs/tab1');
    const presented = page.evaluate(
      () => new Promise((resolve) => document.addEventListener('ionPopoverDidPresent', resolve, { once: true })),
    );
    await page.locator('app-tab1 .power-up[data-power-up="hints"]').click();
    const tooltip = page.locator('ion-popover app-tooltip');
    // A tap during the opening animation is not yet a tap outside.
    await presented;
    expect(await tooltip.locator('.tooltip-title').textContent()).toBe('Hints');
    expect(await tooltip.locator('.tooltip-content').textContent()).toBe(
      'Use hints to reveal an element and its ingredients',
    );
    await page.mouse.click(5, 730);
    await tooltip.waitFor({ state: 'detached' });
    await context.close();
  });

  it('draws its pictures for the new look when the device turns dark under "System Default"', async () => {
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(seedScript({ ...TOURS_DONE, theme: 'system' }));
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/tabs/tab1');
    const icon = page.locator('app-tab1 .power-up[data-power-up="hints"] .power-up-icon');
    await expect.poll(() => icon.getAttribute('src')).toBe('/assets/icon/hints-light.png');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => icon.getAttribute('src')).toBe('/assets/icon/hints-dark.png');
    await context.close();
  });
});
