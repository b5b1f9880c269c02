import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import catalogue from '../src/app/catalogue/catalogue.json';
import { paintedThemeColor } from '../src/app/core/theme/theme-palette';
import { launchBrowser, newPlayer } from './support/browser';
import { serveRemoteConfig } from './support/firebase';
import { RECIPES, progressWith, seedScript } from './support/seed';
import { foundTile, mixButton, rgb, toasts } from './support/page';

const DEVICE_ID = '5f0d7a52-3c4b-4e0e-9c59-1f1e0a6c9a11';

async function openInvitation(browser: Browser, values: Record<string, string>, remote?: Record<string, string>) {
  const player = await newPlayer(browser);
  await player.context.addInitScript(
    seedScript({ how_to_play_showed: 'true', browser_device_id: DEVICE_ID, ...values }),
  );
  const fetched = remote ? (await serveRemoteConfig(player.context, remote)).fetched : undefined;
  await player.page.goto('/tabs/tab3');
  await fetched;
  await player.page.locator('app-tab3 ion-item', { hasText: 'Invite Friends' }).click();
  const popover = player.page.locator('ion-popover app-invite-friends');
  await popover.locator('.share').waitFor();
  return { ...player, popover };
}

describe('shared popovers', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it.each([
    ['light', '/assets/icon/invite-friends-light.png', 'Cherry', '#ce4e57'],
    ['dark', '/assets/icon/invite-friends-dark.png', 'Yellow', '#ffcc00'],
  ] as const)(
    'the invitation in the %s mode shows its picture, its badge in the colour theme, the reward and the friends who joined',
    async (theme, picture, name, color) => {
      const { context, popover } = await openInvitation(browser, {
        theme,
        color_theme_name: name,
        color_theme: color,
      });
      expect(await popover.locator('.picture img').getAttribute('src')).toBe(picture);
      const [badge, primary] = await popover.evaluate((p) => [
        getComputedStyle(p.querySelector('.plus')!).backgroundColor,
        getComputedStyle(p).getPropertyValue('--ion-color-primary').trim(),
      ]);
      expect(primary.toLowerCase()).toBe(paintedThemeColor(theme, color));
      expect(badge).toBe(rgb(paintedThemeColor(theme, color)));
      expect(await popover.locator('ion-title').textContent()).toBe('Invite Friends');
      expect((await popover.locator('.reward').textContent())?.trim()).toBe(
        'Invite your friends and receive 10 free hints for each friend who joins',
      );
      expect((await popover.locator('.joined').textContent())?.trim()).toBe('0');
      await context.close();
    },
  );

  it('shows the reward that remote configuration sets', async () => {
    const { context, popover } = await openInvitation(browser, {}, { invite_friends_hints_count: '25' });
    await expect
      .poll(async () => (await popover.locator('.reward').textContent())?.trim())
      .toContain('receive 25 free hints');
    await context.close();
  });

  it('copies the invitation with the player’s link where the browser has no share sheet', async () => {
    const { page, context, popover } = await openInvitation(browser, {});
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await popover.locator('.share').click();
    await expect.poll(() => toasts(page)).toEqual(['Invite link copied']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Hey! I've been playing Elixora game. It is so fun to play. Try this game! https://elixora.app/invite/${DEVICE_ID}`,
    );
    expect((await popover.locator('.share').textContent())?.trim()).toBe('Share Invite Link');
    await context.close();
  });

  it('congratulates the player who finds the last element', async () => {
    const last = RECIPES.find((r) => r.ingredients.length === 2 && !r.ingredients.includes(r.results[0]))!;
    const found = Object.keys(catalogue.names)
      .map(Number)
      .filter((id) => id !== last.results[0]);
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(seedScript(progressWith(found)));
    await page.goto('/game');
    for (const id of last.ingredients) await (await foundTile(page, id)).click();
    await mixButton(page).click();
    // The last discovery has its banner first; the congratulations come once it has gone.
    await page.locator('.banner').waitFor();
    const success = page.locator('ion-popover app-success');
    expect(await success.count()).toBe(0);
    await success.waitFor();
    expect(await page.locator('.banner').count()).toBe(0);
    expect(await success.locator('ion-title').textContent()).toBe('Game Complete');
    expect((await success.locator('ion-label').textContent())?.trim()).toBe(
      "Yay! You've successfully found all the elements",
    );
    await success.locator('.close').click();
    await success.waitFor({ state: 'detached' });
    await context.close();
  });
});
