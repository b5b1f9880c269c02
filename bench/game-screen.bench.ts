/**
 * How the game screen (/game) feels on a player's cheap phone with all 775 elements
 * found: a 360 × 740 touch screen at two device pixels a pixel, the page's main thread
 * slowed down four times (Emulation.setCPUThrottlingRate), taps sent as touches and
 * typing as key presses through the DevTools protocol (Input.dispatchTouchEvent,
 * Input.dispatchKeyEvent), so the browser does its own hit testing, pointer events,
 * touch adjustment and click, as on a phone.
 *
 * Run: npm run bench   (builds into www/ first; prints figures, asserts nothing)
 *      npx tsx bench/game-screen.bench.ts DIR   serves an app already built into DIR
 *      … --only=search   only the rows whose label holds the words ("tap a tile", "discovery",
 *                        "scroll", "heap"), for a quick look at one change
 * The machine, Node and Chromium come first in the output; figures compare only on one
 * machine.
 *
 * Every interaction is traced on its own (devtools.timeline), after one warm-up, 7
 * times. Each cell is the median, then the lowest and the highest of the 7, in ms:
 *   result      from the input (the finger lifted, the key pressed) until the frame that
 *               shows the answer is presented: the first frame the main thread commits
 *               after the part of the page that answers has changed (a MutationObserver
 *               stamps the trace with console.timeStamp). This is what the player waits
 *               for. Drawing happens off the page's main thread, which alone is slowed
 *               down, but the compositor can drop a frame or hold several back and
 *               present them together.
 *   next frame  what Chrome reports to the page for the interaction (Event Timing, what
 *               INP is made of): the input to the first frame presented after its event
 *               handlers. It can leave the answer out: the search filters in a timer after
 *               that frame, and Chrome reports the slot's click only along with the next
 *               interaction, so the slot's row lacks it.
 *   script, style, layout, paint, other
 *               the main thread's busy time from the first input event (the finger going
 *               down) to the result's presentation, split by the innermost trace event
 *               at each instant, so a layout forced by a script counts as layout:
 *               script = event handlers, timers, animation-frame callbacks, V8; style =
 *               UpdateLayoutTree; layout = Layout; paint = pre-paint, paint, layerize,
 *               commit; other = the rest: hit testing, intersection observers (lazy
 *               pictures use them), HTML parsing and work inside tasks that the trace does
 *               not name. The rest of the result is time the main thread sat waiting.
 *   long tasks  tasks over 50 ms on the main thread from the first input event until
 *               1.2 s later, which delay the next tap;
 *   longest     the longest task in that time, long or not.
 * The reference row goes first: a tap on a spot of the page that answers nothing (the
 * empty end of the bar that holds the progress chip; the header's free strips are so
 * thin that Chromium's touch adjustment hands a tap there to the search field or the
 * back button). Its answer is the end of its last event handler: the least any tap on
 * this screen costs.
 *
 * The rows run twice, with "hide completed" off and on (seeded). With every element
 * found, every element is completed, so "on" shows no tile and the rows that tap a tile
 * say so instead of measuring. The failed mixes use a new pair each time. A discovery
 * starts from 773 found (the 774th is made; the 775th would add the game-complete
 * popover) on a freshly opened screen for each run, so it is the first discovery there
 * and pays for the confetti's first start; the milestones a player that far has earned
 * are stored as earned, so no burst of achievement toasts follows.
 *
 * Scroll: the game's real grid (the scroll element of app-game's ion-content), dragged
 * end to end by touch at about 1,500 px/s and back. Frame times are the gaps between
 * requestAnimationFrame callbacks in the page; long tasks come from a PerformanceObserver.
 *
 * Memory: the JS heap in use after a full garbage collection (HeapProfiler), on a
 * freshly opened screen and after 2,000 failed mixes there, each a new pair. Those mixes
 * run unthrottled through element clicks, waiting for each answer to be drawn: through
 * touches at 4× they would take about two hours, and the heap does not depend on how a
 * tap arrives.
 */
import { cpus, release, totalmem, type } from 'node:os';
import { chromium, type Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.mjs';
import { RECIPES, progressWith, reachable } from '../e2e/support/seed';
import { serveApp } from '../e2e/support/static-server.mjs';
import { foundTile } from '../e2e/support/page';
import { SHIPPED_CATALOGUE } from '../src/app/catalogue/shipped-catalogue';
import { ACHIEVEMENTS } from '../src/app/game/rules/achievements';
import {
  CHANGED,
  CPU_SLOWDOWN,
  heapAfterGc,
  openGame,
  firstTiles,
  scrollToTop,
  shownTiles,
  tilesInView,
  watchFor,
  type Game,
} from './support/game';
import { centreOf, press, tap, type Point } from './support/input';
import { dragEndToEnd } from './support/scroll';
import { interactionIn, recordTrace, sleep, type Interaction } from './support/trace';
import { Table } from './support/table';

/** `--only=<words>`: just the rows whose label holds them ("search", "discovery", "scroll", "heap"). */
const ONLY = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .toLowerCase();
let matchedOnly = false;
const wanted = (label: string) => {
  const yes = !ONLY || label.toLowerCase().includes(ONLY);
  matchedOnly ||= yes;
  return yes;
};
const RUNS = 7;
const WARM_UP = 1;
/** How long each trace runs on after the input, for the long tasks that follow the answer. */
const TAIL_MS = 1200;
const MIXES = 2000;
const ALL = reachable(775);

/** One step of a run: a tap or a key press, measured when it has a label. */
interface Step {
  readonly label?: string;
  readonly act: (game: Game) => Promise<void>;
  /** Where the answer shows; without it the answer is drawn once the last event handler has run. */
  readonly watch?: { readonly selector: string; readonly options: MutationObserverInit };
  /** '' when the screen shows what the step should have done, else what it shows. */
  readonly check?: (game: Game) => Promise<string>;
  /** The wait after an unmeasured step, for its animations to end. */
  readonly settleMs?: number;
}

type Figures = Map<string, Interaction[] | string>;

/** Runs the steps once, adding each measured step's figures under its label. */
async function runOnce(game: Game, steps: readonly Step[], into: Figures | undefined): Promise<void> {
  for (const step of steps) {
    if (!step.label) {
      await step.act(game);
      await sleep(step.settleMs ?? 600);
      continue;
    }
    if (step.watch) await watchFor(game.page, step.watch.selector, step.watch.options);
    const events = await recordTrace(game.cdp, () => step.act(game), TAIL_MS);
    const figures = interactionIn(events, step.watch ? CHANGED : undefined);
    const wrong = typeof figures === 'string' ? figures : ((await step.check?.(game)) ?? '');
    if (!into) continue;
    const seen = into.get(step.label) ?? [];
    if (typeof seen === 'string') continue;
    if (wrong) into.set(step.label, wrong);
    else into.set(step.label, [...seen, figures as Interaction]);
  }
}

/** A warm-up run, then RUNS measured ones; a run that throws ends the group with its message. */
async function measure(game: Game, steps: readonly Step[], table: Table, prepare?: () => Promise<void>) {
  if (!steps.some((step) => step.label && wanted(step.label))) return;
  const figures: Figures = new Map();
  try {
    await prepare?.();
    for (let run = 0; run < WARM_UP + RUNS; run++) await runOnce(game, steps, run < WARM_UP ? undefined : figures);
  } catch (error) {
    for (const step of steps) if (step.label) figures.set(step.label, `stopped: ${(error as Error).message}`);
  }
  for (const step of steps) if (step.label) table.row(step.label, figures.get(step.label) ?? 'not run');
}

const touch = (selector: string) => async (game: Game) => tap(game.cdp, await centreOf(game.page, selector));
const tile = (id: number) => `#t-step2 app-element-tile[data-id="${id}"]`;
const slot = (n: number) => `app-mixer-bar .slot:nth-child(${n})`;
const CONTENT = 'app-game ion-content';
const GRID_CHANGES = {
  selector: CONTENT,
  options: { subtree: true, childList: true, attributeFilter: ['class', 'style'] },
};

const inPage = <T>(game: Game, fn: () => T) => game.page.evaluate(fn);
const slotted = (game: Game) =>
  inPage(game, () =>
    [...document.querySelectorAll('app-mixer-bar .slot app-element-tile')].map((e) => e.getAttribute('data-id')),
  );
const searchText = (game: Game) =>
  inPage(game, () => (document.querySelector('ion-searchbar input') as HTMLInputElement).value);

/** Pairs of found elements that make nothing, in the order given. */
function failedPairs(ids: readonly number[]): [number, number][] {
  const pairs: [number, number][] = [];
  for (let i = 0; i < ids.length; i++)
    for (let j = i + 1; j < ids.length; j++)
      if (!SHIPPED_CATALOGUE.findRecipe([ids[i], ids[j]])) pairs.push([ids[i], ids[j]]);
  return pairs;
}

/** A spot of the game page that answers no tap: the bar of the progress chip, past its end. */
async function emptySpot(game: Game): Promise<Point> {
  return game.page.evaluate(() => {
    const bar = document.querySelector('app-game .sticky')!.getBoundingClientRect();
    const chip = document.querySelector('#t-step1')!.getBoundingClientRect();
    return { x: (chip.right + bar.right) / 2, y: bar.top + bar.height / 2 };
  });
}

async function gridRows(browser: Browser, baseURL: string, hide: boolean, table: Table): Promise<Game> {
  const game = await openGame(browser, baseURL, progressWith(ALL, { hide_completed_elements: String(hide) }));
  const shown = await shownTiles(game.page);
  table.heading(`hide completed ${hide ? 'on' : 'off'}: ${shown} of ${ALL.length} found tiles shown`);
  table.columns();

  const spot = await emptySpot(game);
  await measure(
    game,
    [
      {
        label: 'reference: tap on nothing',
        act: ({ cdp }) => tap(cdp, spot),
        check: (g) =>
          inPage(g, () => {
            if (location.pathname !== '/game') return `the tap left for ${location.pathname}`;
            if (document.activeElement !== document.body) return `the tap focused ${document.activeElement?.tagName}`;
            return document.querySelector('ion-popover:not(.overlay-hidden)') ? 'the tap opened a popover' : '';
          }),
      },
    ],
    table,
  );

  const inView = await tilesInView(game.page);
  const none = `not measured: no tile shows (with all ${ALL.length} found every element is completed)`;
  if (inView.length < 2) {
    table.row('tap a tile: it stands in a slot', none);
    table.row('tap the slot: the tile leaves it', none);
    table.row('failed mix: tap mix, the cross', none);
  } else {
    const picked = inView[Math.min(5, inView.length - 1)];
    await measure(
      game,
      [
        {
          label: 'tap a tile: it stands in a slot',
          act: touch(tile(picked)),
          watch: { selector: 'app-mixer-bar .slots', options: { subtree: true, childList: true } },
          check: async (g) => ((await slotted(g)).join() === String(picked) ? '' : `slots hold ${await slotted(g)}`),
        },
        {
          label: 'tap the slot: the tile leaves it',
          act: touch(slot(1)),
          watch: {
            selector: 'app-mixer-bar .slots',
            options: { subtree: true, childList: true, attributeFilter: ['class'] },
          },
          check: async (g) => ((await slotted(g)).length === 0 ? '' : `slots hold ${await slotted(g)}`),
        },
      ],
      table,
    );

    // Every run mixes a pair not mixed before, as a player trying things out does.
    const pairs = failedPairs(inView);
    let mixed = 0;
    let pair = pairs[0];
    await measure(
      game,
      [
        {
          act: (g) => {
            pair = pairs[mixed++ % pairs.length];
            return touch(tile(pair[0]))(g);
          },
        },
        { act: (g) => touch(tile(pair[1]))(g) },
        {
          label: 'failed mix: tap mix, the cross',
          act: touch('#t-step6'),
          watch: { selector: '#t-step6', options: { subtree: true, attributeFilter: ['name'] } },
          check: (g) =>
            inPage(g, () => {
              const icon = document.querySelector('#t-step6 ion-icon')?.getAttribute('name');
              return icon === 'close' ? '' : `the mix button shows ${icon ?? 'nothing'}`;
            }),
        },
        { act: touch(slot(1)) },
        { act: touch(slot(2)), settleMs: 800 },
      ],
      table,
    );
  }

  await measure(
    game,
    [
      {
        label: "type 'w' in the search",
        act: ({ cdp }) => press(cdp, 'w'),
        watch: GRID_CHANGES,
        check: async (g) => {
          const left = await shownTiles(g.page);
          if ((await searchText(g)) !== 'w') return `the search holds "${await searchText(g)}"`;
          return hide || (left > 0 && left < ALL.length) ? '' : `${left} tiles shown`;
        },
      },
      {
        label: 'Backspace: every tile back',
        act: ({ cdp }) => press(cdp, 'Backspace'),
        watch: GRID_CHANGES,
        check: async (g) => {
          const back = await shownTiles(g.page);
          if ((await searchText(g)) !== '') return `the search holds "${await searchText(g)}"`;
          return back === shown ? '' : `${back} tiles shown, not ${shown}`;
        },
      },
    ],
    table,
    async () => {
      await touch('ion-searchbar input')(game);
      await sleep(600);
      const focused = await inPage(game, () => document.activeElement?.matches('ion-searchbar input') ?? false);
      if (!focused) throw new Error('the search field took no focus');
    },
  );

  const hidden = () => inPage(game, () => localStorage.getItem('hide_completed_elements'));
  const toggle = touch('app-settings-popover ion-toggle');
  await measure(
    game,
    [
      {
        label: `hide completed: toggle ${hide ? 'off' : 'on'}`,
        act: toggle,
        watch: GRID_CHANGES,
        check: async () => ((await hidden()) === String(!hide) ? '' : `the setting stayed ${await hidden()}`),
      },
      { act: toggle, settleMs: 1500 },
    ],
    table,
    async () => {
      await touch('#t-step1')(game);
      await game.page.locator('app-settings-popover ion-toggle').waitFor();
      await sleep(1500);
    },
  );
  if (await game.page.locator('app-settings-popover').count()) {
    await touch('app-settings-popover app-popover-header ion-button.close')(game);
    await game.page.locator('app-settings-popover').waitFor({ state: 'detached' });
    await sleep(800);
  }

  await discoveries(browser, baseURL, hide, table);
  return game;
}

/** Each run opens the screen afresh at 773 found, taps the 774th's ingredients and mixes. */
async function discoveries(browser: Browser, baseURL: string, hide: boolean, table: Table): Promise<void> {
  const seeded = ALL.slice(0, ALL.length - 2);
  const made = ALL[ALL.length - 2];
  const recipe = RECIPES.find((r) => r.results[0] === made && r.ingredients.every((id) => seeded.includes(id)))!;
  // A player this far has had the milestones of the sets already found, and their toasts.
  const earnedSets = Object.fromEntries(
    ACHIEVEMENTS.filter(({ rule }) => rule.kind === 'set' && rule.ids.every((id) => seeded.includes(id))).map(
      ({ key }) => [key, 'true'],
    ),
  );
  const label = `discovery: tap mix, the banner`;
  if (!wanted(label)) return;
  const runs: Interaction[] = [];
  let wrong = '';
  for (let run = 0; run < RUNS && !wrong; run++) {
    const game = await openGame(
      browser,
      baseURL,
      progressWith(seeded, { ...earnedSets, hide_completed_elements: String(hide) }),
    );
    try {
      const steps: Step[] = [
        ...recipe.ingredients.map((id) => ({
          act: async (g: Game) => {
            await foundTile(g.page, id);
            await touch(tile(id))(g);
          },
        })),
        {
          label,
          act: touch('#t-step6'),
          watch: { selector: CONTENT, options: { childList: true } },
          check: (g) =>
            inPage(g, () => {
              const found = (JSON.parse(localStorage.getItem('found_elements') ?? '[]') as unknown[]).length;
              return document.querySelector('.banner') && found === 774 ? '' : `no banner, ${found} found`;
            }),
        },
      ];
      const figures: Figures = new Map();
      await runOnce(game, steps, figures);
      const got = figures.get(label);
      if (typeof got === 'string' || !got) wrong = got ?? 'not run';
      else runs.push(...got);
    } catch (error) {
      wrong = `stopped: ${(error as Error).message}`;
    } finally {
      await game.context.close();
    }
  }
  table.row(label, wrong || runs);
}

async function scrolling(game: Game, table: Table): Promise<void> {
  if (!wanted('scroll the grid')) return;
  await scrollToTop(game.page);
  for (const direction of ['down', 'up'] as const) {
    const scrolled = await dragEndToEnd(game, direction);
    table.line(`scroll the grid ${direction === 'down' ? 'top to bottom' : 'bottom to top'} by touch: ${scrolled}`);
  }
}

/**
 * 2,000 failed mixes of new pairs among the first hundred tiles, through the tiles' and
 * buttons' click handlers; a tile not in the page is scrolled to first, as a player would.
 */
async function mixMany(game: Game, count: number): Promise<{ ms: number; logged: number }> {
  await game.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await scrollToTop(game.page);
  const order = await firstTiles(game, 100);
  const pairs = failedPairs(order);
  const started = performance.now();
  await game.page.evaluate(
    async ({ mixes, order }) => {
      const scroller = await (
        document.querySelector('app-game ion-content') as HTMLIonContentElement
      ).getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const reach = async (id: number) => {
        const selector = `#t-step2 app-element-tile[data-id="${id}"]`;
        for (let turn = 0; !document.querySelector(selector); turn++) {
          if (turn > 100) throw new Error(`tile ${id} never came into the page`);
          const grid = document.querySelector('#t-step2')!;
          const first = grid.querySelector('app-element-tile')!;
          const style = getComputedStyle(grid.firstElementChild!);
          const columns = style.gridTemplateColumns.split(' ').length;
          const rowHeight = first.getBoundingClientRect().height + parseFloat(style.rowGap);
          const frameTop = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
          scroller.scrollTop = frameTop + Math.floor(order.indexOf(id) / columns) * rowHeight - 100;
          await frame();
          await frame();
        }
        (document.querySelector(selector) as HTMLElement).click();
      };
      const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click();
      const icon = async (name: string) => {
        for (let turn = 0; document.querySelector('#t-step6 ion-icon')?.getAttribute('name') !== name; turn++) {
          if (turn > 1000) throw new Error(`the mix button never showed ${name}`);
          await new Promise((done) => setTimeout(done, 0));
        }
      };
      for (const [a, b] of mixes) {
        await reach(a);
        await reach(b);
        click('#t-step6');
        // A slot answers a tap only once it shows its element.
        await icon('close');
        click('app-mixer-bar .slot:nth-child(1)');
        click('app-mixer-bar .slot:nth-child(2)');
        await icon('flask');
      }
    },
    { mixes: pairs.slice(0, count), order },
  );
  const ms = performance.now() - started;
  const logged = await inPage(
    game,
    () => (JSON.parse(localStorage.getItem('combinations') ?? '[]') as unknown[]).length,
  );
  return { ms, logged };
}

const server = await serveApp(process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'www');
const browser = await launchChromium(chromium);
try {
  const cpu = cpus();
  console.log(
    `machine: ${cpu[0]?.model ?? 'unknown CPU'} × ${cpu.length}, ${(totalmem() / 2 ** 30).toFixed(0)} GB, ${type()} ${release()}`,
  );
  console.log(
    `Node ${process.version}, Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, 360 × 740 touch screen`,
  );
  console.log(`found elements: ${ALL.length}; ${RUNS} runs after ${WARM_UP} warm-up; median then lowest–highest, ms`);
  const table = new Table();
  const errors: string[] = [];
  let memory = '';
  for (const hide of [false, true]) {
    const game = await gridRows(browser, server.url, hide, table);
    await scrolling(game, table);
    if (!hide && wanted('heap')) {
      const fresh = await openGame(browser, server.url, progressWith(ALL, { hide_completed_elements: 'false' }));
      try {
        const before = await heapAfterGc(fresh.cdp);
        const { ms, logged } = await mixMany(fresh, MIXES);
        const after = await heapAfterGc(fresh.cdp);
        memory =
          `JS heap in use after GC: ${before.heapMb.toFixed(1)} MB with the screen just opened (${before.nodes} DOM nodes), ` +
          `${after.heapMb.toFixed(1)} MB after ${MIXES.toLocaleString('en-GB')} failed mixes there (${after.nodes} DOM nodes; ` +
          `the mix log holds ${logged}; the mixes ran unthrottled through element clicks in ${(ms / 1000).toFixed(1)} s)`;
      } catch (error) {
        memory = `JS heap: not measured: ${(error as Error).message}`;
      }
      errors.push(...fresh.errors);
      await fresh.context.close();
    }
    table.whereTimeWent();
    errors.push(...game.errors);
    await game.context.close();
  }
  if (!matchedOnly) throw new Error(`--only=${ONLY}: no row's label holds these words`);
  console.log('');
  console.log(memory);
  if (errors.length > 0) console.log(`page errors: ${errors.length}, first: ${errors[0]}`);
} finally {
  await browser.close();
  await server.close();
}
