import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedThemeColor } from '../src/app/core/theme/theme-palette';
import { launchBrowser, newPlayer } from './support/browser';
import { RECIPES, progressWith, reachable, seedScript } from './support/seed';
import {
  foundTile,
  foundTiles,
  longPress,
  mixButton,
  progressChip,
  rgb,
  shownCount,
  stored,
  storedJson,
  toasts,
} from './support/page';

const TOURS_DONE = { game_tour_showed: 'true', game_tour_1_showed: 'true' };

const progressText = (page: Page) => progressChip(page).textContent();
const tile = (page: Page, id: number) => page.locator(`#t-step2 app-element-tile[data-id="${id}"]`);

async function openGame(browser: Browser, seed: Record<string, string> = TOURS_DONE) {
  const player = await newPlayer(browser);
  await player.context.addInitScript(seedScript(seed));
  await player.page.goto('/game');
  await progressChip(player.page).waitFor();
  return player;
}

describe('game screen', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  it('shows a new player four elements, eight unknown products and a disabled mix button', async () => {
    const { page, context, errors } = await openGame(browser);
    expect(await progressText(page)).toBe('Progress 4/775');
    await expect
      .poll(() => foundTiles(page).locator('.label').allTextContents())
      .toEqual(['Fire', 'Water', 'Earth', 'Air']);
    const creatable = page.locator('#t-step4 app-element-tile .label');
    expect(await creatable.allTextContents()).toEqual(Array(8).fill('???'));
    expect(await mixButton(page).getAttribute('disabled')).not.toBeNull();
    expect(await mixButton(page).locator('ion-icon').getAttribute('name')).toBe('flask');
    // Not yet ready is a hollow ring; ready is a solid disc.
    expect(await mixButton(page).getAttribute('fill')).toBe('outline');
    await tile(page, 1).click();
    await tile(page, 0).click();
    await expect.poll(() => mixButton(page).getAttribute('fill')).toBe('solid');
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it('leaves the coloured circle when a picture cannot be loaded', async () => {
    const player = await newPlayer(browser);
    await player.context.addInitScript(seedScript(TOURS_DONE));
    await player.page.route('**/assets/img/water.png', (route) => route.fulfill({ status: 404 }));
    await player.page.goto('/game');
    await tile(player.page, 1).waitFor();
    await expect.poll(() => tile(player.page, 1).locator('img').count()).toBe(0);
    expect(await tile(player.page, 1).locator('.circle').count()).toBe(1);
    expect(await tile(player.page, 0).locator('img').count()).toBe(1);
    await player.context.close();
  });

  it.each([
    { theme: 'light', disc: 'rgba(251, 131, 67, 0.5)' },
    { theme: 'dark', disc: 'rgb(174, 99, 60)' },
  ])('draws the discs for the $theme look, clear of a dark page', async ({ theme, disc }) => {
    const { page, context } = await openGame(browser, { ...TOURS_DONE, theme });
    const circle = tile(page, 0).locator('.circle');
    await expect.poll(() => circle.evaluate((c) => getComputedStyle(c).backgroundColor)).toBe(disc);
    await context.close();
  });

  it('tells the player once, in their language, when the device refuses to save, and plays on', async () => {
    const { page, context } = await newPlayer(browser);
    await context.addInitScript(seedScript({ ...TOURS_DONE, language: 'de' }));
    await page.goto('/game');
    await tile(page, 1).waitFor();
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await tile(page, 1).click();
    await tile(page, 0).click();
    await mixButton(page).click();
    await expect
      .poll(() => toasts(page))
      .toContain('Dein Fortschritt kann auf diesem Gerät gerade nicht gespeichert werden');
    await expect.poll(() => page.locator('#t-step2 app-element-tile[data-id="9"]').count()).toBe(1);
    await tile(page, 0).click();
    await tile(page, 2).click();
    await mixButton(page).click();
    await page.waitForTimeout(500);
    const said = (await toasts(page)).filter((text) => String(text).startsWith('Dein Fortschritt'));
    expect(said).toHaveLength(1);
    await context.close();
  });

  it('makes steam from water and fire, stores it and keeps it after a reload', async () => {
    const { page, context } = await openGame(browser);
    await tile(page, 1).click();
    await tile(page, 0).click();
    await mixButton(page).click();
    await expect.poll(() => page.locator('.banner .label').textContent()).toBe('Steam');
    expect(await progressText(page)).toBe('Progress 5/775');
    const found = await storedJson(page, 'found_elements');
    expect(found.map((r: { id: number }) => r.id)).toEqual([0, 1, 2, 3, 9]);
    expect(await storedJson(page, 'combinations')).toEqual([{ ingredients: [0, 1], results: [9] }]);
    await page.reload();
    await progressChip(page).waitFor();
    expect(await progressText(page)).toBe('Progress 5/775');
    await expect.poll(() => tile(page, 9).count()).toBe(1);
    await context.close();
  });

  it.each([
    { motion: 'no-preference' as const, scraps: true },
    { motion: 'reduce' as const, scraps: false },
  ])(
    'celebrates a discovery with falling confetti and a flight to its tile, neither for less motion ($motion)',
    async ({ motion, scraps }) => {
      const player = await newPlayer(browser);
      await player.page.emulateMedia({ reducedMotion: motion });
      await player.context.addInitScript(seedScript(TOURS_DONE));
      // Where the flying picture's centre is on every frame it exists.
      await player.context.addInitScript(() => {
        const path: { x: number; y: number }[] = [];
        Object.assign(window, { flightPath: path });
        const watch = () => {
          const copy = document.querySelector('.tile-flight');
          if (copy) {
            const box = copy.getBoundingClientRect();
            path.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      const { page, context } = player;
      await page.goto('/game');
      await tile(page, 1).click();
      await tile(page, 0).click();
      await mixButton(page).click();
      await page.locator('.banner').waitFor();
      expect(await page.locator('.banner .new').textContent()).toBe('New!');
      expect(await page.locator('.banner .line').textContent()).toBe(
        'Boiling water turns into steam, an invisible gas; the white wisps you see are tiny droplets condensing again.',
      );
      // The dimmed screen still takes taps: a fast player keeps mixing.
      expect(await page.locator('.banner').evaluate((b) => getComputedStyle(b).pointerEvents)).toBe('none');
      // Painted pixels of the canvas, twice a little apart: the scraps are there and they move.
      const painted = () =>
        page.evaluate(() => {
          const canvas = document.querySelector<HTMLCanvasElement>('app-confetti canvas');
          if (!canvas) return null;
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          let sum = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) sum += i;
          return sum;
        });
      if (scraps) {
        await expect.poll(painted).toBeGreaterThan(0);
        const first = await painted();
        await page.waitForTimeout(200);
        expect(await painted()).not.toBe(first);
      } else {
        await page.waitForTimeout(300);
        expect(await painted()).toBeNull();
      }
      await page.locator('.banner').waitFor({ state: 'detached' });
      await expect.poll(() => page.locator('.tile-flight').count()).toBe(0);
      const path = await page.evaluate(
        () => (window as unknown as { flightPath: { x: number; y: number }[] }).flightPath,
      );
      if (scraps) {
        const target = (await tile(page, 9).locator('.circle').boundingBox())!;
        const viewport = page.viewportSize()!;
        expect(path.length).toBeGreaterThan(5);
        // From the middle of the screen to the middle of steam's tile.
        expect(Math.abs(path[0].x - viewport.width / 2)).toBeLessThan(10);
        expect(Math.abs(path.at(-1)!.x - (target.x + target.width / 2))).toBeLessThan(10);
        expect(Math.abs(path.at(-1)!.y - (target.y + target.height / 2))).toBeLessThan(10);
      } else {
        expect(path).toEqual([]);
      }
      await context.close();
    },
  );

  it('shows a toast above the mixer and lets a tap on it through to what lies under it', async () => {
    const { page, context } = await openGame(browser);
    await tile(page, 0).click();
    // Four elements found: the red potion is locked and says so in a toast.
    await page.locator('#t-step7').click();
    const toast = page.locator('ion-toast');
    await expect.poll(() => toasts(page)).toEqual(['Find at least 100 elements to unlock red potion']);
    const wrapper = toast.locator('.toast-wrapper');
    const footerTop = (await page.locator('app-game ion-footer').boundingBox())!.y;
    // Once it has slid in, the toast stands clear of the power-ups and the mixer.
    await expect
      .poll(async () => {
        const { y, height } = (await wrapper.boundingBox()) ?? { y: Infinity, height: 0 };
        return y + height <= footerTop + 1;
      })
      .toBe(true);
    const box = (await wrapper.boundingBox())!;
    // While the toast is up, the slot answers its tap at once, and the toast takes none.
    await page.locator('.slot app-element-tile').click({ timeout: 1000 });
    await expect.poll(() => page.locator('.slot app-element-tile').count()).toBe(0);
    const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-toast') === null, {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    expect(under).toBe(true);
    await context.close();
  });

  it.each([
    { theme: 'light', name: 'Cherry', color: '#ce4e57' },
    { theme: 'dark', name: 'Turquoise', color: '#40e0d0' },
  ] as const)('draws the progress chip’s gear in the colour theme ($theme, $name)', async ({ theme, name, color }) => {
    const { page, context } = await openGame(browser, {
      ...TOURS_DONE,
      theme,
      color_theme_name: name,
      color_theme: color,
    });
    const [gear, primary] = await page
      .locator('.progress-chip .cog')
      .evaluate((cog) => [
        getComputedStyle(cog).backgroundColor,
        getComputedStyle(cog).getPropertyValue('--ion-color-primary'),
      ]);
    expect(primary.trim().toLowerCase()).toBe(paintedThemeColor(theme, color));
    expect(gear).toBe(rgb(paintedThemeColor(theme, color)));
    await context.close();
  });

  it('marks a failed mix and does not log it twice', async () => {
    const { page, context } = await openGame(browser);
    await tile(page, 0).click();
    await tile(page, 0).click();
    await mixButton(page).click();
    await expect.poll(() => mixButton(page).locator('ion-icon').getAttribute('name')).toBe('close');
    // The slots shake once to say so.
    expect(await page.locator('#t-step5').getAttribute('class')).toContain('failed');
    expect(await page.locator('#t-step5').evaluate((slots) => getComputedStyle(slots).animationName)).toContain(
      'slots-shake',
    );
    await mixButton(page).click();
    expect(await storedJson(page, 'combinations')).toEqual([{ ingredients: [0, 0], results: [-1] }]);
    expect(await progressText(page)).toBe('Progress 4/775');
    await context.close();
  });

  it('spends one hint to reveal a creatable element, saying so before and after', async () => {
    const { page, context } = await openGame(browser);
    const items = page.locator('#t-step4 .creatable-item');
    // Every unknown product says what its first tap costs.
    expect(await items.locator('.cost').allTextContents()).toEqual(Array(8).fill('−1'));
    await page.locator('#t-step4 app-element-tile').first().click();
    await expect.poll(() => stored(page, 'hints')).toBe('4');
    // The counter shows the hint going, and the revealed product no longer asks for one.
    await expect.poll(() => page.locator('#t-step3 .count').getAttribute('class')).toContain('down');
    expect(await page.locator('#t-step3 .count').textContent()).toBe('4');
    await expect.poll(() => page.locator('#t-step3 .count').getAttribute('class')).toBe('count');
    expect(await items.first().locator('.cost').count()).toBe(0);
    expect(await items.locator('.cost').count()).toBe(7);
    await expect.poll(() => page.locator('#t-step4 app-element-tile .label').first().textContent()).not.toBe('???');
    expect((await storedJson(page, 'revealed')).length).toBe(1);
    // The next tap opens the ingredients, the first of them shown for free.
    await page.locator('#t-step4 app-element-tile').first().click();
    await expect.poll(() => page.locator('app-reveal-popover .pill app-element-tile').count()).toBe(1);
    expect(await page.locator('app-reveal-popover .pill .cost').allTextContents()).toEqual(['−1']);
    expect(await stored(page, 'hints')).toBe('4');
    await context.close();
  });

  it('filters by name, shows typed markup as text, sorts by name and resets', async () => {
    const { page, context } = await openGame(browser, progressWith(reachable(12)));
    const search = page.locator('ion-searchbar input');
    await search.fill('wat');
    await expect.poll(() => foundTiles(page).locator('.label').allTextContents()).toEqual(['Water']);

    let alerted = false;
    page.on('dialog', (dialog) => {
      alerted = true;
      void dialog.dismiss();
    });
    const typed = '<img src=x onerror=alert(1)>';
    await search.fill(typed);
    await expect.poll(() => page.locator('.empty strong').textContent()).toBe(typed);
    expect(await page.locator('.empty img').count()).toBe(0);
    expect(alerted).toBe(false);
    await search.fill('');

    await progressChip(page).click();
    await page.locator('ion-radio[value="name"]').click();
    await expect.poll(() => stored(page, 'sort_by')).toBe('name');
    // The choice is stored before the grid redraws: wait for the order, not the first frame.
    const inNameOrder = async () => {
      const labels = await foundTiles(page).locator('.label').allTextContents();
      return labels.length === 12 && labels.every((label, i) => i === 0 || labels[i - 1].localeCompare(label) <= 0);
    };
    await expect.poll(inNameOrder).toBe(true);

    await page.locator('app-settings-popover ion-button[color="danger"]').click();
    await page.locator('ion-alert button.alert-button-role-destructive').click();
    await expect.poll(() => progressText(page)).toBe('Progress 4/775');
    expect((await storedJson(page, 'found_elements')).length).toBe(4);
    await context.close();
  });

  describe.each([
    { screen: 'phone', viewport: { width: 360, height: 740 } },
    { screen: 'tablet', viewport: { width: 800, height: 1280 } },
  ])('with all 775 found on a $screen', ({ viewport }) => {
    /**
     * Where every tile in the page stands against where its place in the list puts it, and
     * whether the tiles in the page cover the grid's part of the screen without a hole.
     */
    const layoutProblems = (page: Page) =>
      page.evaluate(() => {
        const frame = document.querySelector('#t-step2')!.getBoundingClientRect();
        const grid = getComputedStyle(document.querySelector('#t-step2 .grid')!);
        const columns = grid.gridTemplateColumns.split(' ').length;
        const tiles = [...document.querySelectorAll<HTMLElement>('#t-step2 app-element-tile')];
        const rowHeight = tiles[0].getBoundingClientRect().height + parseFloat(grid.rowGap);
        const problems: string[] = [];
        for (const tile of tiles) {
          const place = Number(tile.dataset['place']) - 1;
          const top = tile.getBoundingClientRect().top - frame.top - parseFloat(grid.paddingTop);
          const expected = Math.floor(place / columns) * rowHeight;
          if (Math.abs(top - expected) > 1) problems.push(`tile ${place + 1} at ${top} px, not ${expected}`);
        }
        const band = {
          top: Math.max(frame.top, document.querySelector('app-game .sticky')!.getBoundingClientRect().bottom),
          bottom: Math.min(frame.bottom, document.querySelector('app-game ion-footer')!.getBoundingClientRect().top),
        };
        const boxes = tiles.map((t) => t.getBoundingClientRect());
        for (let y = band.top; y < band.bottom; y += rowHeight / 2) {
          const row = boxes.some((b) => b.top - rowHeight <= y && y <= b.bottom + rowHeight);
          if (!row) problems.push(`nothing drawn at ${Math.round(y)} px`);
        }
        return { problems, columns, inPage: tiles.length };
      });

    it('draws only the rows near the view, each where it belongs, all the way down and back', async () => {
      const player = await newPlayer(browser, { viewport });
      await player.context.addInitScript(seedScript(progressWith(reachable(775), TOURS_DONE)));
      const { page, context } = player;
      await page.goto('/game');
      await foundTiles(page).first().waitFor();

      const scroller = await page
        .locator('app-game ion-content')
        .evaluateHandle((c) => (c as HTMLIonContentElement).getScrollElement());
      for (const at of [0, 0.37, 0.81, 1, 0.5, 0]) {
        await scroller.evaluate((s, at) => (s.scrollTop = at * (s.scrollHeight - s.clientHeight)), at);
        await expect.poll(async () => (await layoutProblems(page)).problems).toEqual([]);
        const { inPage, columns } = await layoutProblems(page);
        expect(inPage).toBeLessThan(30 * columns);
      }
      await scroller.evaluate((s) => (s.scrollTop = s.scrollHeight));
      await expect.poll(() => foundTiles(page).last().getAttribute('data-place')).toBe('775');
      await foundTiles(page).last().click();
      await expect.poll(() => page.locator('.slot app-element-tile').count()).toBe(1);

      await page.locator('ion-searchbar input').fill('wat');
      await expect
        .poll(() => foundTiles(page).locator('.label').allTextContents())
        .toEqual(expect.arrayContaining(['Water', 'Watermelon']));
      expect(await shownCount(page)).toBe(await foundTiles(page).count());
      await page.locator('ion-searchbar input').fill('');
      await expect.poll(async () => (await layoutProblems(page)).problems).toEqual([]);
      await context.close();
    });
  });

  it('brings a new discovery at the end of a long grid into view once its banner has gone, and marks it', async () => {
    const all = reachable(300);
    const seeded = all.slice(0, -1);
    const made = all.at(-1)!;
    const recipe = RECIPES.find((r) => r.results[0] === made && r.ingredients.every((id) => seeded.includes(id)))!;
    const { page, context } = await openGame(browser, progressWith(seeded));
    for (const id of recipe.ingredients) await (await foundTile(page, id)).click();
    const scroller = await page
      .locator('app-game ion-content')
      .evaluateHandle((c) => (c as HTMLIonContentElement).getScrollElement());
    await scroller.evaluate((s) => (s.scrollTop = 0));
    await mixButton(page).click();
    await page.locator('.banner').waitFor();
    await page.locator('.banner').waitFor({ state: 'detached' });
    // Found last, so shown last: far below the top, where the grid now has scrolled to.
    const fresh = tile(page, made);
    await expect
      .poll(async () => {
        const box = await fresh.boundingBox();
        const footer = (await page.locator('app-game ion-footer').boundingBox())!;
        return box !== null && box.y > 100 && box.y + box.height <= footer.y;
      })
      .toBe(true);
    expect(await fresh.getAttribute('class')).toContain('fresh');
    await expect.poll(() => page.locator('#t-step2 app-element-tile.fresh').count(), { timeout: 8000 }).toBe(0);
    await context.close();
  });

  it('plays the first discoveries by keyboard alone: Tab, Enter, Shift+Enter and Escape', async () => {
    const { page, context } = await openGame(browser);
    /** Presses Tab until the element wanted has the focus, as a keyboard player would. */
    const tabTo = async (selector: string) => {
      for (let presses = 0; presses < 60; presses++) {
        if (await page.evaluate((wanted) => !!document.activeElement?.closest(wanted), selector)) return;
        await page.keyboard.press('Tab');
      }
      throw new Error(`Tab never reached ${selector}`);
    };
    await tabTo('#t-step2 app-element-tile[data-id="1"]');
    // The focus shows.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('solid');
    await page.keyboard.press('Enter');
    await tabTo('#t-step2 app-element-tile[data-id="0"]');
    await page.keyboard.press(' ');
    await expect.poll(() => page.locator('.slot app-element-tile').count()).toBe(2);
    await tabTo('#t-step6');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('.banner .label').textContent()).toBe('Steam');
    await page.locator('.banner').waitFor({ state: 'detached' });

    // Shift+Enter is the long press: the element's details; Escape closes them.
    await tabTo('#t-step2 app-element-tile[data-id="9"]');
    await page.keyboard.press('Shift+Enter');
    await expect.poll(() => page.locator('app-info-popover ion-title').textContent()).toBe('Steam');
    // Once it has finished opening.
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('app-info-popover').count()).toBe(0);

    // A hint is taken from the keyboard too: the first Enter reveals the element, the next its recipe.
    await tabTo('#t-step4 app-element-tile');
    await page.keyboard.press('Enter');
    await expect.poll(() => stored(page, 'hints')).toBe('4');
    await page.keyboard.press('Enter');
    await page.locator('app-reveal-popover').waitFor();
    await context.close();
  });

  it('names for a screen reader what has no words on screen: the mix button, slots, unknown elements, power-ups', async () => {
    const { page, context } = await openGame(browser);
    await expect.poll(() => page.getByRole('button', { name: 'Mix', exact: true }).count()).toBe(1);
    // Every found element is a button named by its element.
    for (const name of ['Fire', 'Water', 'Earth', 'Air'])
      expect(await page.locator('#t-step2').getByRole('button', { name, exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: /^Hints: \d+$/ }).count()).toBe(1);
    expect(await page.getByRole('button', { name: /^Red Potions: \d+$/ }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Empty slot' }).count()).toBe(3);
    expect(await page.getByRole('button', { name: 'Unknown element, a hint reveals it' }).count()).toBe(8);
    await tile(page, 1).click();
    // The slot says what it holds.
    await expect
      .poll(() => page.locator('#t-step5').getByRole('button', { name: 'Water', exact: true }).count())
      .toBe(1);
    expect(await page.getByRole('button', { name: 'Empty slot' }).count()).toBe(2);
    await context.close();
  });

  it('says a discovery and a mix that makes nothing in a live region that is always there', async () => {
    const { page, context } = await openGame(browser);
    const region = page.locator('app-game .announce[aria-live="polite"]');
    expect(await region.count()).toBe(1);
    await tile(page, 1).click();
    await tile(page, 0).click();
    await mixButton(page).click();
    await expect.poll(() => region.textContent()).toBe('New element: Steam');
    // The banner itself is not read twice.
    expect(await page.locator('.banner').getAttribute('aria-hidden')).toBe('true');
    await tile(page, 2).click();
    await tile(page, 3).click();
    await tile(page, 3).click();
    await mixButton(page).click();
    await expect.poll(() => region.textContent()).toBe('This mix makes nothing');
    await context.close();
  });

  it('opens the info popover on a long press, not on a tap', async () => {
    const { page, context } = await openGame(browser, progressWith(reachable(10)));
    await longPress(page, tile(page, 9));
    await expect.poll(() => page.locator('app-info-popover ion-title').textContent()).toBe('Steam');
    expect(await page.locator('app-info-popover h4').first().textContent()).toBe('Ingredients');
    expect(await page.locator('.slot app-element-tile').count()).toBe(0);
    await context.close();
  });

  it('lines up every element fire is used in at full size, in a row that scrolls sideways', async () => {
    const { page, context } = await openGame(browser, progressWith(reachable(300)));
    await longPress(page, tile(page, 0));
    const row = page.locator('app-info-popover .used-in');
    await row.waitFor();
    const { circles, scrolls } = await row.evaluate((r) => ({
      // Laid-out sizes: the popover may still be scaling in.
      circles: [...r.children].map((child) => {
        const circle = (child.querySelector('.circle') ?? child) as HTMLElement;
        const { left, right } = circle.getBoundingClientRect();
        return { left, right, width: circle.offsetWidth };
      }),
      scrolls: r.scrollWidth > r.clientWidth,
    }));
    expect(circles.length).toBeGreaterThan(10);
    expect(scrolls).toBe(true);
    for (const [i, circle] of circles.entries()) {
      expect(circle.width).toBe(44);
      if (i > 0) expect(circle.left).toBeGreaterThanOrEqual(circles[i - 1].right);
    }
    await context.close();
  });

  it('opens the power-ups menu from the hints chip, and only on this screen', async () => {
    const { page, context } = await openGame(browser);
    expect(await page.locator('ion-menu').count()).toBe(1);
    await page.locator('#t-step3').click();
    await expect.poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
    await page.locator('ion-menu .menu-close').click();
    await expect.poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(false);
    await page.locator('app-game ion-back-button').click();
    await page.locator('app-tab2').waitFor();
    await expect.poll(() => page.locator('ion-menu').count()).toBe(0);
    await context.close();
  });

  it('fills the mixer with a whole recipe from a red potion', async () => {
    const { page, context } = await openGame(browser, progressWith(reachable(100)));
    expect(await progressText(page)).toBe('Progress 100/775');
    await page.locator('#t-step7').click();
    await page.locator('.prompt').waitFor();
    await foundTiles(page).first().click();
    await expect.poll(() => page.locator('.slot app-element-tile').count()).toBeGreaterThanOrEqual(2);
    expect(await stored(page, 'red_potions')).toBe('4');
    await mixButton(page).click();
    await expect.poll(() => progressText(page)).toBe('Progress 101/775');
    await context.close();
  });

  it('hides completed elements only while a potion waits, then gives the player their own setting back', async () => {
    const { page, context } = await openGame(browser, progressWith(reachable(200)));
    const shown = () => shownCount(page);
    expect(await shown()).toBe(200);
    await page.locator('#t-step8').click();
    await page.locator('.prompt').waitFor();
    await expect.poll(shown).toBeLessThan(200);
    await page.locator('.prompt ion-button').click();
    await expect.poll(shown).toBe(200);
    expect(await stored(page, 'hide_completed_elements')).not.toBe('true');
    await page.reload();
    await expect.poll(shown).toBe(200);
    await context.close();
  });

  it('lets a green potion offer the ingredients to choose from', async () => {
    const { page, context } = await openGame(browser, progressWith(reachable(200)));
    await page.locator('#t-step8').click();
    await page.locator('.prompt').waitFor();
    const picked = Number(await foundTiles(page).first().getAttribute('data-id'));
    await foundTiles(page).first().click();
    await page.locator('.green-layer').waitFor();
    expect(await page.locator('ion-searchbar').count()).toBe(0);
    const target = Number(await page.locator('.green-layer > .choices > app-element-tile').getAttribute('data-id'));
    const needed = [...RECIPES.find((r) => r.results[0] === target)!.ingredients];
    needed.splice(needed.indexOf(picked), 1);
    const rows = page.locator('.green-layer .choice-row');
    for (let row = 1; row < (await rows.count()); row++) {
      const ids = await rows
        .nth(row)
        .locator('app-element-tile')
        .evaluateAll((t) => t.map((e) => Number(e.getAttribute('data-id'))));
      const id = needed.find((n) => ids.includes(n))!;
      needed.splice(needed.indexOf(id), 1);
      await rows.nth(row).locator(`app-element-tile[data-id="${id}"]`).click();
    }
    expect(await stored(page, 'green_potions')).toBe('4');
    await mixButton(page).click();
    await expect.poll(() => page.locator('.green-layer').count()).toBe(0);
    await expect.poll(() => progressText(page)).toBe('Progress 201/775');
    await context.close();
  });
});

describe('guided tour', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(async () => browser?.close());

  /** Taps "next" through every step, waiting for each step to settle as a player would. */
  async function finishTour(page: Page, steps: number) {
    const description = page.locator('.driver-popover-description');
    await page.waitForTimeout(450);
    for (let step = 0; step < steps; step++) {
      const text = await description.textContent();
      await page.locator('.driver-popover .driver-popover-next-btn').click();
      if (step < steps - 1) await expect.poll(() => description.textContent()).not.toBe(text);
      // The highlight glides for 400 ms, and the tour ignores taps until it has arrived.
      await page.waitForTimeout(450);
    }
  }

  it('walks a new player through eight steps and remembers it once done', async () => {
    const { page, context } = await openGame(browser, {});
    await expect.poll(() => page.locator('.driver-popover-description').textContent()).toContain('sort your elements');
    expect(await stored(page, 'game_tour_showed')).toBeNull();
    // Where the player is, and no way back from the first step.
    expect(await page.locator('.driver-popover-progress-text').textContent()).toBe('1/8');
    expect(await page.locator('.driver-popover-prev-btn').isVisible()).toBe(false);
    await finishTour(page, 8);
    await expect.poll(() => stored(page, 'game_tour_showed')).toBe('true');
    expect(await stored(page, 'game_tour_1_showed')).toBe('true');
    await page.reload();
    await progressChip(page).waitFor();
    await page.waitForTimeout(1500);
    expect(await page.locator('.driver-popover').count()).toBe(0);
    await context.close();
  });

  it('lets the player skip the tour at any step, and does not show it again', async () => {
    const { page, context } = await openGame(browser, {});
    await expect.poll(() => page.locator('.driver-popover-description').textContent()).toContain('sort your elements');
    await finishTour(page, 2);
    expect(await page.locator('.driver-popover-progress-text').textContent()).toBe('3/8');
    await page.locator('.driver-popover-close-btn').click();
    await expect.poll(() => page.locator('.driver-popover').count()).toBe(0);
    expect(await stored(page, 'game_tour_showed')).toBe('true');
    await page.reload();
    await progressChip(page).waitFor();
    await page.waitForTimeout(1500);
    expect(await page.locator('.driver-popover').count()).toBe(0);
    await context.close();
  });

  it('shows only the two potion steps to a player who took the old tour', async () => {
    const { page, context } = await openGame(browser, { game_tour_showed: 'true' });
    await expect.poll(() => page.locator('.driver-popover-description').textContent()).toContain('red potions');
    await finishTour(page, 2);
    await expect.poll(() => stored(page, 'game_tour_1_showed')).toBe('true');
    await context.close();
  });
});
