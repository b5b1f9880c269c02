/**
 * Every screen and popover of the game, in the light and the dark mode, on a phone
 * (360 x 740) and a tablet (800 x 1280), for a reviewer to look at side by side.
 *
 * Run: npm run screenshots                 builds into www/, shoots into $TMPDIR/elixora-screenshots/
 *      npx tsx tools/screenshots/shoot.ts DIR [OUT] [NAME]   shoots an app already built into DIR,
 *                                                          only the screens whose name holds NAME if given
 * Each picture is named <screen>-<phone|tablet>-<light|dark>.png; the language is English
 * in the light mode and Russian (long words) in the dark one.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { isolate, launchChromium } from '../../e2e/support/chromium.mjs';
import { foundTile, longPress } from '../../e2e/support/page';
import { RECIPES, progressWith, reachable, seedScript } from '../../e2e/support/seed';
import { serveApp } from '../../e2e/support/static-server.mjs';
import { formatSpinTime } from '../../src/app/wheel/spin-time';

const SIZES = { phone: { width: 360, height: 740 }, tablet: { width: 800, height: 1280 } } as const;
const MODES = ['light', 'dark'] as const;
const TOURS_DONE = { how_to_play_showed: 'true', game_tour_showed: 'true', game_tour_1_showed: 'true' };

type Size = keyof typeof SIZES;
type Mode = (typeof MODES)[number];

interface Shot {
  readonly name: string;
  readonly seed: Record<string, string>;
  readonly path: string;
  /** What to do once the screen is open, before the picture. */
  readonly act?: (page: Page) => Promise<void>;
}

const almostDone = reachable(775).slice(0, -1);
const last = RECIPES.find((r) => r.results[0] === reachable(775).at(-1))!;

const SHOTS: readonly Shot[] = [
  { name: 'home', seed: TOURS_DONE, path: '/tabs/tab2' },
  { name: 'power-ups', seed: TOURS_DONE, path: '/tabs/tab1' },
  { name: 'settings', seed: TOURS_DONE, path: '/tabs/tab3' },
  { name: 'how-to-play', seed: TOURS_DONE, path: '/how-to-play' },
  { name: 'game-new-player', seed: TOURS_DONE, path: '/game' },
  { name: 'game-300-found', seed: progressWith(reachable(300)), path: '/game' },
  {
    name: 'game-tour',
    seed: { how_to_play_showed: 'true' },
    path: '/game',
    act: (page) => page.locator('.driver-popover').waitFor(),
  },
  {
    name: 'discovery-banner',
    seed: TOURS_DONE,
    path: '/game',
    act: async (page) => {
      await page.locator('#t-step2 app-element-tile[data-id="1"]').click();
      await page.locator('#t-step2 app-element-tile[data-id="0"]').click();
      await page.locator('#t-step6').click();
      await page.locator('.banner').waitFor();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'info-popover',
    seed: progressWith(reachable(300)),
    path: '/game',
    act: async (page) => {
      await longPress(page, page.locator('#t-step2 app-element-tile[data-id="0"]'));
      await page.locator('app-info-popover').waitFor();
    },
  },
  {
    name: 'reveal-popover',
    seed: TOURS_DONE,
    path: '/game',
    act: async (page) => {
      await page.locator('#t-step4 app-element-tile').first().click();
      await page.waitForTimeout(300);
      await page.locator('#t-step4 app-element-tile').first().click();
      await page.locator('app-reveal-popover').waitFor();
    },
  },
  {
    name: 'grid-settings',
    seed: progressWith(reachable(300)),
    path: '/game',
    act: async (page) => {
      await page.locator('#t-step1').click();
      await page.locator('app-settings-popover').waitFor();
    },
  },
  {
    name: 'side-menu',
    seed: TOURS_DONE,
    path: '/game',
    act: async (page) => {
      await page.locator('.hints-chip').click();
      await page.locator('ion-menu .watch-ad-offer').waitFor();
    },
  },
  {
    name: 'toast',
    seed: TOURS_DONE,
    path: '/game',
    act: async (page) => {
      await page.locator('#t-step7').click();
      await page.locator('ion-toast').waitFor();
    },
  },
  {
    name: 'game-complete',
    seed: progressWith(almostDone),
    path: '/game',
    act: async (page) => {
      for (const id of last.ingredients) await (await foundTile(page, id)).click();
      await page.locator('#t-step6').click();
      await page.locator('ion-popover app-success').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'game-stats',
    // Counted on an earlier day, so the numbers are as wide as a long game makes them.
    seed: progressWith(almostDone, {
      play_stats: JSON.stringify({ mixesTried: 12_344, hintsUsed: 256, daysPlayed: 41, lastDay: '2026-06-01' }),
    }),
    path: '/game',
    act: async (page) => {
      for (const id of last.ingredients) await (await foundTile(page, id)).click();
      await page.locator('#t-step6').click();
      await page.locator('ion-popover app-success .close').click({ timeout: 15_000 });
      await page.locator('ion-popover app-stats .share').waitFor();
    },
  },
  {
    name: 'grid-settings-complete',
    seed: progressWith(reachable(775)),
    path: '/game',
    act: async (page) => {
      await page.locator('#t-step1').click();
      await page.locator('app-settings-popover ion-item.stats').waitFor();
    },
  },
  {
    name: 'wheel',
    seed: { ...TOURS_DONE, timezone: 'UTC' },
    path: '/tabs/tab2',
    act: async (page) => {
      await page.locator('app-tab2 .wheel-button').click();
      await page.locator('ion-popover app-wheel canvas').waitFor();
    },
  },
  {
    name: 'wheel-spun',
    seed: { ...TOURS_DONE, timezone: 'UTC', last_spin_at: formatSpinTime(new Date(Date.now() - 3 * 3600_000), 'UTC') },
    path: '/tabs/tab2',
    act: async (page) => {
      await page.locator('app-tab2 .wheel-button').click();
      await page.locator('ion-popover app-wheel canvas').waitFor();
    },
  },
  {
    name: 'invitation',
    seed: TOURS_DONE,
    path: '/tabs/tab3',
    act: async (page) => {
      await page.locator('app-tab3 ion-item').last().waitFor();
      await page.locator('app-tab3 ion-item:has(ion-icon[name="share-social-outline"])').click();
      await page.locator('ion-popover app-invite-friends .share').waitFor();
    },
  },
  {
    name: 'tooltip',
    seed: TOURS_DONE,
    path: '/tabs/tab1',
    act: async (page) => {
      await page.locator('app-tab1 .power-up[data-power-up="hints"]').click();
      await page.locator('ion-popover app-tooltip').waitFor();
    },
  },
];

async function shoot(browser: Browser, baseURL: string, out: string, shot: Shot, size: Size, mode: Mode) {
  const context = await browser.newContext({ baseURL, viewport: SIZES[size], colorScheme: mode, deviceScaleFactor: 1 });
  try {
    await isolate(context, baseURL);
    await context.addInitScript('globalThis.__name ??= (target) => target;');
    const language = mode === 'light' ? 'en' : 'ru';
    await context.addInitScript(seedScript({ ...shot.seed, theme: mode, language }));
    const page = await context.newPage();
    await page.goto(shot.path);
    await page.waitForTimeout(1200);
    await shot.act?.(page);
    // Animations settle: popovers slide in, banners fade in.
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(out, `${shot.name}-${size}-${mode}.png`) });
  } catch (error) {
    console.log(`${shot.name}-${size}-${mode}: not taken: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
}

const out = process.argv[3] ?? join(tmpdir(), 'elixora-screenshots');
mkdirSync(out, { recursive: true });
const server = await serveApp(process.argv[2] ?? 'www');
const browser = await launchChromium(chromium);
try {
  const chosen = SHOTS.filter((shot) => shot.name.includes(process.argv[4] ?? ''));
  for (const shot of chosen)
    for (const size of Object.keys(SIZES) as Size[])
      for (const mode of MODES) await shoot(browser, server.url, out, shot, size, mode);
  console.log(`${chosen.length * 4} pictures in ${out}`);
} finally {
  await browser.close();
  await server.close();
}
