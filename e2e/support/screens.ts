/**
 * Every screen and popover of the game, each with the stored progress it opens on and the
 * taps that bring it up: the screenshots and the accessibility check both go through them.
 */
import type { Page } from 'playwright-core';
import { formatSpinTime } from '../../src/app/wheel/spin-time';
import { foundTile, longPress } from './page';
import { RECIPES, progressWith, reachable } from './seed';

const TOURS_DONE = { how_to_play_showed: 'true', game_tour_showed: 'true', game_tour_1_showed: 'true' };

export interface Screen {
  readonly name: string;
  readonly seed: Record<string, string>;
  readonly path: string;
  /** What to do once the screen is open, before the picture. */
  readonly act?: (page: Page) => Promise<void>;
}

const almostDone = reachable(775).slice(0, -1);
const last = RECIPES.find((r) => r.results[0] === reachable(775).at(-1))!;

export const SCREENS: readonly Screen[] = [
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
    name: 'color-themes',
    seed: TOURS_DONE,
    path: '/tabs/tab3',
    act: async (page) => {
      await page.locator('app-tab3 .color-theme-row').click();
      await page.locator('ion-popover app-color-theme-popover .swatch').first().waitFor();
    },
  },
  {
    name: 'language-list',
    seed: TOURS_DONE,
    path: '/tabs/tab3',
    act: async (page) => {
      await page.locator('app-tab3 .language-row ion-select').click();
      await page.locator('ion-action-sheet button[role="radio"]').first().waitFor();
    },
  },
  {
    name: 'reset-question',
    seed: progressWith(reachable(300)),
    path: '/game',
    act: async (page) => {
      await page.locator('#t-step1').click();
      await page.locator('app-settings-popover ion-button[color="danger"]').click();
      await page.locator('ion-alert button.alert-button-role-destructive').waitFor();
    },
  },
  {
    name: 'red-potion',
    seed: progressWith(reachable(200)),
    path: '/game',
    act: async (page) => {
      await page.locator('#t-step7').click();
      await page.locator('.prompt').waitFor();
    },
  },
  {
    name: 'green-potion',
    seed: progressWith(reachable(200)),
    path: '/game',
    act: async (page) => {
      await page.locator('#t-step8').click();
      await page.locator('.prompt').waitFor();
      await page.locator('#t-step2 app-element-tile').first().click();
      await page.locator('.green-layer .choice-row').first().waitFor();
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
