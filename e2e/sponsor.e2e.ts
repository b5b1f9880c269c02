import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPlayer } from './support/browser';
import { serveRemoteConfig } from './support/firebase';
import { seedScript } from './support/seed';

/** Records what the game hands to window.open instead of opening it. */
function recordOpenedWindows() {
  const w = window as unknown as { opened: string[] };
  w.opened = [];
  window.open = (url) => (w.opened.push(String(url)), null);
}
/** Lets the game finish what a tap or an answer started: its promises and two frames. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(r)))));
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The home screen of a returning player, with remote configuration sending `sponsored`. */
async function homeWithSponsor(browser: Browser, sponsored: object) {
  const player = await newPlayer(browser, { initScript: recordOpenedWindows });
  await player.context.addInitScript(seedScript({ how_to_play_showed: 'true' }));
  const remote = await serveRemoteConfig(player.context, { sponsored: JSON.stringify(sponsored) });
  await player.page.goto('/tabs/tab2');
  await remote.fetched;
  return { ...player, home: player.page.locator('app-tab2') };
}

describe('the sponsor display from remote configuration', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it('shows nothing for an empty record', async () => {
    const player = await newPlayer(browser);
    await player.context.addInitScript(seedScript({ how_to_play_showed: 'true' }));
    // The reward arrives in the same step as the record: once it shows, the record has been applied.
    const remote = await serveRemoteConfig(player.context, { sponsored: '{}', invite_friends_hints_count: '25' });
    const { page, context, errors } = player;
    await page.goto('/tabs/tab3');
    await remote.fetched;
    await page.locator('app-tab3 ion-item', { hasText: 'Invite Friends' }).click();
    await expect.poll(() => page.locator('ion-popover app-invite-friends .reward').textContent()).toContain('25');
    await page.locator('ion-popover app-invite-friends .close').click();
    await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Play' }).click();
    const home = page.locator('app-tab2');
    await home.getByText('Tap to Login').waitFor();
    await settle(page);
    expect(await home.locator('.sponsor').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  const UNSAFE = [
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'intent://x#Intent;end',
  ];

  it.each([
    ['a web address opens outside the game', { link: 'https://acme.example/offer' }, ['https://acme.example/offer']],
    ...UNSAFE.map((address) => [`${address.split(':')[0]}: opens nothing`, { link: address, video_link: address }, []]),
  ] as Array<[string, object, string[]]>)('shows the chip, and tapping it: %s', async (_, fields, expected) => {
    const { page, context, home } = await homeWithSponsor(browser, {
      name: 'Acme',
      logo: 'javascript:alert(2)',
      ...fields,
    });
    const chip = home.locator('.sponsor-chip');
    await chip.waitFor();
    expect((await chip.textContent())?.trim()).toBe('Ad: Acme');
    // An unusable video is no video: the chip shows instead of the card, and no unsafe picture is loaded.
    expect(await home.locator('.sponsor-card').count()).toBe(0);
    expect(await home.locator('.sponsor-logo').count()).toBe(0);
    await chip.click();
    await settle(page);
    expect(await opened(page)).toEqual(expected);
    expect(new URL(page.url()).pathname).toBe('/tabs/tab2');
    await context.close();
  });

  it('shows the preview card with its badge for a record with a video', async () => {
    const { context, home } = await homeWithSponsor(browser, {
      name: 'Acme',
      video_link: 'https://cdn.acme.example/preview.mp4',
      video_ratio: '16/9',
      sponsored: true,
    });
    const card = home.locator('.sponsor-card');
    await card.waitFor();
    expect(await card.locator('.ad-badge').textContent()).toBe('AD');
    expect(await card.locator('video source').getAttribute('src')).toBe('https://cdn.acme.example/preview.mp4');
    // The video cannot load here: the spinner keeps its place until the player closes the card.
    expect(await card.locator('.preview-spinner').isVisible()).toBe(true);
    await card.locator('.close').click();
    await home.locator('.sponsor-chip').waitFor();
    await context.close();
  });
});
