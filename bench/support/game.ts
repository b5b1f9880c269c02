import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE, isolate } from '../../e2e/support/chromium.mjs';
import { seedScript } from '../../e2e/support/seed';
import { sleep } from './trace';

/** A cheap phone's main thread is about four times slower than a laptop's. */
export const CPU_SLOWDOWN = 4;
/** The name the page stamps into the trace when the watched part of the screen changes. */
export const CHANGED = 'bench:changed';

export interface Game {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Uncaught errors of the page so far. */
  readonly errors: string[];
}

/**
 * The game screen on a phone-sized touch screen (360 × 740 at two device pixels a
 * pixel), opened with the seeded progress and left to settle, then slowed down.
 */
export async function openGame(browser: Browser, baseURL: string, seed: Record<string, string>): Promise<Game> {
  const context = await browser.newContext({
    baseURL,
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await isolate(context, baseURL);
  // tsx keeps function names with a helper of its own; functions handed to the page call it too.
  await context.addInitScript('globalThis.__name ??= (target) => target;');
  await context.addInitScript(seedScript(seed));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto('/game');
  // With "hide completed" on, every element may be hidden: the grid is there, with no tile.
  await page.locator('#t-step2').waitFor({ state: 'attached', timeout: 60_000 });
  // Pictures, fonts and the first checks after opening are done by then.
  await sleep(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await sleep(1000);
  return { context, page, cdp, errors };
}

/**
 * Stamps CHANGED into the trace at the first change under the selector: the moment the
 * game has drawn its answer into the page, which the next frame then puts on screen.
 */
export async function watchFor(page: Page, selector: string, options: MutationObserverInit): Promise<void> {
  await page.evaluate(
    ({ selector, options, stamp }) => {
      const holder = globalThis as { benchWatch?: MutationObserver };
      holder.benchWatch?.disconnect();
      const target = document.querySelector(selector);
      if (!target) throw new Error(`nothing matches ${selector}`);
      const observer = new MutationObserver(() => {
        console.timeStamp(stamp);
        observer.disconnect();
      });
      observer.observe(target, options);
      holder.benchWatch = observer;
    },
    { selector, options, stamp: CHANGED },
  );
}

/** The found tiles a finger can reach without scrolling, in the order the grid shows them. */
export function tilesInView(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const top = document.querySelector('app-game .sticky')?.getBoundingClientRect().bottom ?? 0;
    const bottom = document.querySelector('app-game ion-footer')?.getBoundingClientRect().top ?? innerHeight;
    return [...document.querySelectorAll<HTMLElement>('#t-step2 app-element-tile')]
      .filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.top >= top && box.bottom <= bottom;
      })
      .map((tile) => Number(tile.dataset.id));
  });
}

/** How many tiles the grid shows, scrolled to or not: it keeps only the rows near the view in the page. */
export function shownTiles(page: Page): Promise<number> {
  return page.evaluate(() => Number(document.querySelector<HTMLElement>('#t-step2')?.dataset['shown'] ?? 0));
}

/** The first `count` found elements in the grid's order, read by scrolling down it and back. */
export async function firstTiles(game: Game, count: number): Promise<number[]> {
  const ids = await game.page.evaluate(async (count) => {
    const scroller = await (document.querySelector('app-game ion-content') as HTMLIonContentElement).getScrollElement();
    const placed = new Map<number, number>();
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let top = 0; placed.size < count && top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await frame();
      await frame();
      for (const tile of document.querySelectorAll<HTMLElement>('#t-step2 app-element-tile'))
        placed.set(Number(tile.dataset['place']), Number(tile.dataset['id']));
    }
    return [...placed]
      .sort(([a], [b]) => a - b)
      .slice(0, count)
      .map(([, id]) => id);
  }, count);
  await scrollToTop(game.page);
  return ids;
}

/** Scrolls the grid back to its top, as a player returning to the start would. */
export async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('app-game ion-content') as HTMLIonContentElement;
    (await content.getScrollElement()).scrollTop = 0;
  });
  await sleep(500);
}

/** The JS heap in use after a full garbage collection, and the page's DOM nodes. */
export async function heapAfterGc(cdp: CDPSession): Promise<{ heapMb: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heapMb: value('JSHeapUsedSize') / 1024 / 1024, nodes: value('Nodes') };
}
