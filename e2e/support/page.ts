import type { Locator, Page } from 'playwright-core';

/** What the game stored under a key, read from the page's own storage. */
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

export const storedJson = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null');

/** The messages of the toasts on screen, oldest first. */
export const toasts = (page: Page) =>
  page.locator('ion-toast').evaluateAll((all) => all.map((toast) => (toast as HTMLIonToastElement).message));

/** The game screen's progress, as the player reads it on the chip that also opens the grid settings. */
export const progressChip = (page: Page) => page.getByText(/^Progress \d+\/\d+$/);

/** The mix button: a flask, a cross after a failed mix; the tour's anchor finds it in every language. */
export const mixButton = (page: Page) => page.locator('#t-step6');

/** How many found elements the grid shows (the search and the hide setting leave out some), scrolled to or not. */
export const shownCount = async (page: Page) => Number(await page.locator('#t-step2').getAttribute('data-shown'));

/** The found tiles the grid has put into the page: the rows in view and a few around them. */
export const foundTiles = (page: Page) => page.locator('#t-step2 app-element-tile');

/**
 * A found element's tile, scrolled to: the grid keeps only the rows near the view in the
 * page, so a player (and a test) scrolls to reach one further down.
 */
export async function foundTile(page: Page, id: number) {
  const selector = `#t-step2 app-element-tile[data-id="${id}"]`;
  await page.locator('#t-step2').waitFor();
  const found = await page.evaluate(async (selector) => {
    const content = document.querySelector('app-game ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const drawn = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 30)));
    for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await drawn();
      await drawn();
      if (document.querySelector(selector)) return true;
    }
    return false;
  }, selector);
  if (!found) throw new Error(`no found tile ${id} anywhere in the grid`);
  return page.locator(selector);
}

/** How the browser writes a colour it has computed: "#ce4e57" is "rgb(206, 78, 87)". */
export const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** A finger held on the element for longer than a long press takes. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
