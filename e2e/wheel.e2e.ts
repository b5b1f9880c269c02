import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatSpinTime, parseSpinTime } from '../src/app/wheel/spin-time';
import { launchBrowser, newPlayer } from './support/browser';
import { seedScript } from './support/seed';
import { stored } from './support/page';

/** Kiritimati is 14 hours ahead of UTC: its calendar day is not the machine's for most of the day. */
const ZONE = 'Pacific/Kiritimati';
const HOUR = 3600_000;
/** A whole spin at 60 frames a second takes up to about ten seconds. */
const SPIN_TIMEOUT = 30_000;

const bouncing = (page: Page) =>
  page.locator('app-tab2 .wheel-button').evaluate((button) => button.classList.contains('rubber-band'));

async function home(browser: Browser, values: Record<string, string> = {}) {
  const player = await newPlayer(browser);
  await player.context.addInitScript(seedScript({ how_to_play_showed: 'true', timezone: ZONE, ...values }));
  await player.page.goto('/tabs/tab2');
  await player.page.locator('app-tab2 .wheel-button').waitFor();
  return player;
}

async function openWheel(page: Page) {
  await page.locator('app-tab2 .wheel-button').click();
  const wheel = page.locator('ion-popover app-wheel');
  await wheel.locator('canvas').waitFor();
  return wheel;
}

describe('the wheel of fortune', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it('opens one wheel for a double tap, so a day has one free spin', async () => {
    const { page, context } = await home(browser);
    await page.locator('app-tab2 .wheel-button').dblclick();
    await page.locator('ion-popover app-wheel canvas').waitFor();
    await page.waitForTimeout(500);
    expect(await page.locator('ion-popover app-wheel').count()).toBe(1);
    await context.close();
  });

  it('pays the prize of a spin and is not available again until the next day', { timeout: 60_000 }, async () => {
    const { page, context, errors } = await home(browser);
    await expect.poll(() => bouncing(page)).toBe(true);
    const wheel = await openWheel(page);
    await wheel.getByText('Tap the SPIN to start spinning the wheel').waitFor();
    const centre = wheel.locator('.spin-button');
    await expect.poll(async () => (await centre.textContent())?.trim()).toBe('SPIN');

    const popoverTop = () => page.locator('ion-popover app-wheel').evaluate((w) => w.getBoundingClientRect().top);
    const topBefore = await popoverTop();
    await centre.click();
    const spunAt = await stored(page, 'last_spin_at');
    // Wall-clock time in the stored zone, not the machine's.
    const expected = parseSpinTime(formatSpinTime(new Date(), ZONE))!;
    expect(Math.abs(parseSpinTime(spunAt ?? '')! - expected)).toBeLessThan(60_000);
    expect(spunAt).toMatch(/^\d{2}\/\d{2}\/\d{4} (0[1-9]|1[0-2]):\d{2}:\d{2} (am|pm)$/);
    expect(await stored(page, 'no_of_spins')).toBe('1');

    const result = wheel.locator('.result');
    await result.waitFor({ timeout: SPIN_TIMEOUT });
    const won = Number(/won (\d+) Hints?$/.exec((await result.textContent())!.trim())![1]);
    expect([1, 2, 3, 5, 10]).toContain(won);
    expect(await stored(page, 'hints')).toBe(String(5 + won));
    expect(await centre.isDisabled()).toBe(true);
    // The result's text had its room from the start: nothing moved.
    expect(Math.abs((await popoverTop()) - topBefore)).toBeLessThanOrEqual(1);
    // The sector under the pointer (12 o'clock) is the one marked.
    const marked = await wheel.evaluate((w) => {
      const winner = w.querySelector<HTMLElement>('.winner.shown');
      if (!winner) return null;
      const turn = Number(/rotate\((-?[\d.e-]+)rad\)/.exec(w.querySelector('canvas')!.style.transform)![1]);
      const style = getComputedStyle(winner);
      const start = parseFloat(style.getPropertyValue('--sector-start'));
      const arc = parseFloat(style.getPropertyValue('--sector-arc'));
      // The wedge's middle, clockwise from 12 o'clock on the screen, within one turn.
      const middle = (((start + arc / 2 + turn + Math.PI / 2) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      return { middle: Math.min(middle, 2 * Math.PI - middle), arc, opacity: style.opacity };
    });
    expect(marked).not.toBeNull();
    expect(marked!.middle).toBeLessThanOrEqual(marked!.arc / 2);
    // A browser cannot schedule the reminder, so no reminder id is kept.
    expect(await stored(page, 'notification_id')).toBeNull();

    await wheel.locator('ion-toolbar ion-button').click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await expect.poll(() => bouncing(page)).toBe(false);

    await page.reload();
    await page.locator('app-tab2 .wheel-button').waitFor();
    expect(await bouncing(page)).toBe(false);
    const again = await openWheel(page);
    await again.getByText(`Wheel was spun at ${spunAt}. Check after 24 hours from that time`).waitFor();
    expect(await again.locator('.spin-button').isDisabled()).toBe(true);
    // A live countdown to the next free spin, a little under a day.
    const countdown = async () => {
      const [h, m, sec] = (await again.locator('.countdown').textContent())!.split(':').map(Number);
      return h * 3600 + m * 60 + sec;
    };
    const first = await countdown();
    expect(first).toBeGreaterThan(23 * 3600);
    expect(first).toBeLessThanOrEqual(24 * 3600);
    await expect.poll(countdown).toBeLessThan(first);
    expect(await stored(page, 'hints')).toBe(String(5 + won));
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    [25, true],
    [23, false],
  ])('after a spin %i hours ago in the stored zone, a spin is available: %s', async (hoursAgo, available) => {
    const spunAt = formatSpinTime(new Date(Date.now() - hoursAgo * HOUR), ZONE);
    const { page, context, errors } = await home(browser, { last_spin_at: spunAt });
    await expect.poll(() => bouncing(page)).toBe(available);
    const wheel = await openWheel(page);
    const text = available
      ? 'Tap the SPIN to start spinning the wheel'
      : `Wheel was spun at ${spunAt}. Check after 24 hours from that time`;
    await wheel.getByText(text).waitFor();
    expect(await wheel.locator('.spin-button').isDisabled()).toBe(!available);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('earns one more spin with a watched video', { timeout: 90_000 }, async () => {
    const { page, context } = await home(browser);
    // A seeded random source, so the first spin stops on a prize that still offers the video.
    await page.evaluate(() => {
      let seed = 7;
      Math.random = () => {
        seed = (seed + 0x6d2b79f5) | 0;
        let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    });
    const wheel = await openWheel(page);
    const centre = wheel.locator('.spin-button');
    await expect.poll(async () => (await centre.textContent())?.trim()).toBe('SPIN');
    await centre.click();
    await wheel.locator('.result').waitFor({ timeout: SPIN_TIMEOUT });
    const first = Number(await stored(page, 'hints')) - 5;

    await wheel.locator('.watch-ad').click();
    await page.locator('.test-rewarded-ad').getByRole('button', { name: 'Watch to the end' }).click();
    await expect.poll(() => centre.isDisabled()).toBe(false);
    await centre.click();
    await expect.poll(() => stored(page, 'no_of_spins'), { timeout: SPIN_TIMEOUT }).toBe('2');
    await expect
      .poll(async () => Number(await stored(page, 'hints')) - 5 - first, { timeout: SPIN_TIMEOUT })
      .toBeGreaterThan(0);
    // One video, one more spin: the wheel does not offer itself a third time.
    await wheel.locator('.result').waitFor({ timeout: SPIN_TIMEOUT });
    expect(await centre.isDisabled()).toBe(true);
    await context.close();
  });
});
