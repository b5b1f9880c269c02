import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPlayer } from './support/browser';

/** Counts effects started through Web Audio, the browser's effect player. */
function countEffects() {
  // A returning player: the first-run tutorial would otherwise cover the tab bar.
  localStorage.setItem('how_to_play_showed', 'true');
  const w = window as unknown as { effectsPlayed: number };
  w.effectsPlayed = 0;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args: Parameters<AudioBufferSourceNode['start']>) {
    w.effectsPlayed++;
    return start.apply(this, args);
  };
}

describe('click sound', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it.each([
    ['false', 0],
    ['true', 2],
  ])('with "sound_allowed" %s a marked control plays %d clicks for two taps', async (allowed, clicks) => {
    const { page, context } = await newPlayer(browser, { initScript: countEffects });
    await page.goto('/');
    await page.locator('app-root.main-fadeIn').waitFor({ state: 'attached' });
    await page.evaluate((value) => localStorage.setItem('sound_allowed', value), allowed);
    const marked = page.locator('ion-tab-button[appPlaySound]').first();
    const played = () => page.evaluate(() => (window as unknown as { effectsPlayed: number }).effectsPlayed);
    await marked.click();
    await marked.click();
    // One more tap with sound on: its click queues behind anything the first two started.
    await page.evaluate(() => localStorage.setItem('sound_allowed', 'true'));
    await marked.click();
    await expect.poll(played).toBe(clicks + 1);
    await context.close();
  });
});
