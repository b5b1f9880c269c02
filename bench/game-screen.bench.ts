/**
 * How the game screen holds up with every element found: script time of the
 * interactions a player makes most, long tasks while the grid scrolls, and the JS heap.
 * Run: npm run bench   (builds first; prints figures, asserts nothing)
 */
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { PHONE, isolate, launchChromium } from '../e2e/support/chromium.mjs';
import { progressWith, reachable, seedScript } from '../e2e/support/seed';
import { serveApp } from '../e2e/support/static-server.mjs';

/**
 * With an odd count the median is a real middle sample: five sorted times give index floor(5 / 2)
 * = 2, the third.
 */
const RUNS = 5;

/**
 * ScriptDuration is a running total in seconds, so the cost of the action is the difference of two
 * readings: 0.412 before and 0.437 after gives 25 ms. The Performance domain must be enabled on
 * the session first.
 */
async function scriptMs(cdp: CDPSession, action: () => Promise<void>): Promise<number> {
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')!.value;
  };
  const before = await metric();
  await action();
  return ((await metric()) - before) * 1000;
}

/** Waits until the screen has drawn the change: two animation frames. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers because the default
 * sort compares text. An even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The action repeats on the same page, so one that should measure the same work each time has to
 * undo its own change. Waiting for two frames inside the timed part makes the redraw script count
 * towards the figure.
 */
async function measure(label: string, cdp: CDPSession, page: Page, action: () => Promise<void>) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(
      await scriptMs(cdp, async () => {
        await action();
        await settled(page);
      }),
    );
  }
  console.log(`${label.padEnd(44)} median ${median(times).toFixed(1)} ms   max ${Math.max(...times).toFixed(1)} ms`);
}

const server = await serveApp('www');
const browser = await launchChromium(chromium);
try {
  const context = await browser.newContext({ viewport: PHONE, baseURL: server.url });
  // Measured without outside services, whatever Firebase project the release build names.
  await isolate(context, server.url);
  const all = reachable(775);
  // Init scripts run before the page's own scripts, so the progress is in storage by the time the
  // app reads it. It has to be added before the first navigation.
  await context.addInitScript(seedScript(progressWith(all, { hide_completed_elements: 'false' })));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  const load = await scriptMs(cdp, async () => {
    await page.goto('/game');
    // The index is zero-based, so 774 is the 775th tile. Waiting for attachment is enough, as most
    // tiles lie outside the viewport.
    await page.locator('#t-step2 app-element-tile:not(.hidden)').nth(774).waitFor({ state: 'attached' });
  });
  console.log(`found elements: ${all.length}`);
  console.log(`${'opening the game screen (775 tiles)'.padEnd(44)} ${load.toFixed(1)} ms`);

  // Taps are dispatched inside the page, so the figures hold the game's own script only.
  const tap = (selector: string, index = 0) =>
    page.evaluate(
      ([sel, i]) => (document.querySelectorAll(sel as string)[i as number] as HTMLElement).click(),
      [selector, index],
    );
  const tiles = '#t-step2 app-element-tile:not(.hidden)';
  await measure('tap a tile into the mixer, tap it out', cdp, page, async () => {
    await tap(tiles, 10);
    // The slot must have been drawn with its element before the second tap can empty it.
    await settled(page);
    await tap('.slot', 0);
  });
  await measure('mix two elements (a failed mix), empty the slots', cdp, page, async () => {
    // Two taps on the same tile put one element in both slots.
    await tap(tiles, 0);
    await tap(tiles, 0);
    await tap('#t-step6');
    await settled(page);
    await tap('.slot', 0);
    await tap('.slot', 1);
  });
  const type = (text: string) =>
    page.evaluate((value) => {
      const bar = document.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
      const input = bar.querySelector('input') as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
    }, text);
  await measure('type a letter in the search field, delete it', cdp, page, async () => {
    await type('a');
    await settled(page);
    await type('');
  });

  // The popover is opened outside the measurement, so only the toggle itself is timed.
  await tap('#t-step1');
  await page.locator('app-settings-popover ion-toggle').waitFor();
  // Each run flips the setting once, so the runs alternate between taking tiles out and bringing
  // them in.
  await measure('toggle hide-completed (775 tiles out or in)', cdp, page, async () => {
    await tap('app-settings-popover ion-toggle');
  });
  await tap('app-settings-popover ion-buttons ion-button');
  await page.locator('app-settings-popover').waitFor({ state: 'detached' });

  const longTasks = await page.evaluate(async () => {
    const seen: number[] = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => seen.push(e.duration)));
    // With buffered off, long tasks from the earlier measurements stay out; the browser reports a
    // task here from 50 ms upwards.
    observer.observe({ type: 'longtask', buffered: false });
    const content = document.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    for (let y = 0; y < scroller.scrollHeight; y += 120) {
      scroller.scrollTop = y;
      // One step of 120 pixels per frame lets the browser draw between steps instead of jumping
      // straight to the end.
      await new Promise((r) => requestAnimationFrame(r));
    }
    observer.disconnect();
    return seen;
  });
  console.log(
    `${'scroll the whole grid: long tasks'.padEnd(44)} ${longTasks.length} (${longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms)`,
  );

  // Without a collection first, the heap figure would include garbage left by the runs above.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
  console.log(`${'JS heap in use'.padEnd(44)} ${(heap / 1024 / 1024).toFixed(1)} MB`);
} finally {
  await browser.close();
  await server.close();
}
