/**
 * How long the game takes to show its home screen, next to a blank Ionic tabs app of the
 * same Angular, Ionic and build versions (bench/start/blank/), measured side by side in one run.
 *
 * Run: npm run bench:start                    builds both apps into /tmp/elixora-bench-start/, then measures
 *      npm run bench:start -- --no-build      measures the builds already there
 *      npm run bench:start -- --pairs=15      more pairs (9 at least)
 * Prints figures and asserts nothing about them; it fails only when it cannot measure
 * (a build fails, the home screen never shows, the page throws, a figure is missing).
 *
 * Both are production builds (optimisation on, every file name hashed), served as plain
 * files without compression, the way the phone's web view reads them from the package.
 * Each load gets a fresh browser context (empty cache and storage), a 360x740 screen,
 * the CPU slowed 4x and no answer from any outside service. Loads alternate game, blank,
 * game, blank…; one pair first warms the disk cache and is not counted. The game starts
 * as a returning player, so its tutorial does not open.
 *
 * The figures, each from navigation start, in the page's own clock:
 *   home visible  the first animation frame in which the home button is laid out on the
 *                 screen, shown and labelled: the game's play button with its translated
 *                 label once the root view's fade-in has passed half opacity, the blank
 *                 app's button on its middle tab
 *   FCP           first contentful paint
 *   TBT           blocking time until home visible: the sum over long tasks that started
 *                 before it of (duration − 50 ms)
 *   JS            script bytes received (response bodies) by home visible, and how many files
 * For each app: median and (min–max) over the pairs; game/blank: the ratio of the medians
 * and (min–max) of the ratios within each pair.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { cpus, release, totalmem } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { PHONE, isolate, launchChromium } from '../e2e/support/chromium.mjs';
import { seedScript } from '../e2e/support/seed';
import { serveApp } from '../e2e/support/static-server.mjs';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const OUT = '/tmp/elixora-bench-start';
const CPU_SLOWDOWN = 4;
const MIN_PAIRS = 9;
// Under the slowed CPU the game needs a few seconds; a minute means it never got there.
const LOAD_TIMEOUT_MS = 60_000;

interface App {
  readonly name: 'game' | 'blank';
  /** Where `ng build` runs, and where the build goes. */
  readonly workspace: string;
  readonly out: string;
  /** The home button, and the element whose opacity the app fades in. */
  readonly button: string;
  readonly root: string;
  readonly seed?: Record<string, string>;
}

const APPS: readonly App[] = [
  {
    name: 'game',
    workspace: REPO,
    out: join(OUT, 'game'),
    button: 'app-tab2 .actions ion-button:has(ion-icon[name="play-circle-outline"])',
    // app.component.scss: the root starts transparent and fades in once the page has loaded.
    root: 'app-root',
    // What the first start stored, as a returning player has it.
    seed: { how_to_play_showed: 'true', sound_allowed: 'false', music_allowed: 'false', timezone: 'Europe/Berlin' },
  },
  {
    name: 'blank',
    workspace: join(REPO, 'bench/start/blank'),
    out: join(OUT, 'blank'),
    button: 'app-tab2 #home-button',
    root: 'app-root',
  },
];

/** The home route both apps land on. */
const HOME_PATH = '/tabs/tab2';

interface Load {
  homeMs: number;
  fcpMs: number;
  tbtMs: number;
  jsBytes: number;
  jsFiles: number;
}
type Metric = Exclude<keyof Load, 'jsFiles'>;

function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

function build(app: App): number {
  rmSync(app.out, { recursive: true, force: true });
  const started = performance.now();
  const ng = join(REPO, 'node_modules/.bin/ng');
  const result = spawnSync(ng, ['build', '--configuration', 'production', '--output-path', app.out], {
    cwd: app.workspace,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', CI: '1' },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`building the ${app.name} app failed (exit ${result.status ?? result.signal})`);
  }
  return (performance.now() - started) / 1000;
}

/** A string, not a function: the bundler's helpers must not leak into the page. */
function watcher(app: App): string {
  return `(() => {
    if (window !== window.top) return;
    const state = { homeMs: null, longTasks: [], done: false };
    Object.defineProperty(window, '__startUp', { value: state });
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) state.longTasks.push({ start: task.startTime, duration: task.duration });
    }).observe({ type: 'longtask', buffered: true });
    const shown = () => {
      const button = document.querySelector(${JSON.stringify(app.button)});
      const root = document.querySelector(${JSON.stringify(app.root)});
      if (!button || !root) return false;
      const box = button.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
      if (Number(getComputedStyle(root).opacity) < 0.5) return false;
      // Its label in words: a button still waiting for its texts is not the home screen yet.
      const label = button.textContent.trim();
      if (!label || label.startsWith('texts.')) return false;
      return button.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const poll = () => {
      if (!shown()) return requestAnimationFrame(poll);
      state.homeMs = performance.now();
      // Long tasks and paints are reported after they end: give them time to arrive.
      setTimeout(() => (state.done = true), 500);
    };
    requestAnimationFrame(poll);
  })();`;
}

async function measure(browser: Browser, app: App, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE, baseURL: url });
  try {
    await isolate(context, url);
    if (app.seed) await context.addInitScript(seedScript(app.seed));
    await context.addInitScript(watcher(app));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto('/', { waitUntil: 'commit' });
    try {
      await page.waitForFunction('window.__startUp?.done === true', undefined, {
        polling: 250,
        timeout: LOAD_TIMEOUT_MS,
      });
    } catch (error) {
      const shot = join(OUT, `${app.name}-stuck.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(`${app.name}: home not visible within ${LOAD_TIMEOUT_MS} ms (${page.url()}, see ${shot})`, {
        cause: error,
      });
    }
    const seen = await page.evaluate(() => {
      const state = (
        window as unknown as { __startUp: { homeMs: number; longTasks: { start: number; duration: number }[] } }
      ).__startUp;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= state.homeMs,
      );
      return {
        path: location.pathname,
        homeMs: state.homeMs,
        fcpMs: fcp,
        tbtMs: state.longTasks
          .filter((task) => task.start < state.homeMs)
          .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
        jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        jsFiles: scripts.length,
      };
    });
    if (errors.length > 0) throw new Error(`${app.name}: the page threw: ${errors.join('; ')}`);
    if (seen.path !== HOME_PATH) throw new Error(`${app.name}: landed on ${seen.path}, not ${HOME_PATH}`);
    if (seen.fcpMs === null) throw new Error(`${app.name}: no first contentful paint reported`);
    if (seen.jsBytes <= 0) throw new Error(`${app.name}: no script bytes seen by home visible`);
    return { homeMs: seen.homeMs, fcpMs: seen.fcpMs, tbtMs: seen.tbtMs, jsBytes: seen.jsBytes, jsFiles: seen.jsFiles };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(1)} kB`;
const UNITS: Record<Metric, (value: number) => string> = { homeMs: ms, fcpMs: ms, tbtMs: ms, jsBytes: kb };
const LABELS: Record<Metric, string> = { homeMs: 'home visible', fcpMs: 'FCP', tbtMs: 'TBT', jsBytes: 'JS' };

function summary(values: number[], unit: (value: number) => string): string {
  return `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;
}

function ratio(game: number[], blank: number[]): string {
  if (median(blank) <= 0 || blank.some((value) => value <= 0)) return 'n/a (blank is 0)';
  const pairs = game.map((value, i) => value / blank[i]);
  const x = (value: number) => `${value.toFixed(2)}x`;
  return `${x(median(game) / median(blank))} (${x(Math.min(...pairs))}–${x(Math.max(...pairs))})`;
}

const pairs = Number(option('pairs') ?? MIN_PAIRS);
if (!Number.isInteger(pairs) || pairs < MIN_PAIRS) throw new Error(`--pairs: a whole number, ${MIN_PAIRS} at least`);
const skipBuild = process.argv.includes('--no-build');

const browser = await launchChromium(chromium);
const servers: { close: () => Promise<unknown> }[] = [];
try {
  const cpu = cpus();
  console.log('Machine');
  console.log(
    `  CPU       ${cpu[0]?.model ?? 'unknown'} (${cpu.length} threads), ${Math.round(totalmem() / 2 ** 30)} GB`,
  );
  console.log(`  OS        ${process.platform} ${release()}`);
  console.log(`  Node      ${process.version}`);
  console.log(`  Chromium  ${browser.version()}`);
  console.log(
    `  Load      ${PHONE.width}x${PHONE.height}, CPU ${CPU_SLOWDOWN}x slower, fresh context per load, ` +
      `${pairs} pairs game/blank + 1 warm-up pair`,
  );
  console.log('');

  console.log('Builds (production configuration)');
  const urls = new Map<App['name'], string>();
  for (const app of APPS) {
    const note = skipBuild ? 'built before' : `built in ${build(app).toFixed(1)} s`;
    const root = join(app.out, 'browser');
    if (!existsSync(join(root, 'index.html'))) throw new Error(`no ${app.name} build in ${root}`);
    const server = await serveApp(root);
    servers.push(server);
    urls.set(app.name, server.url);
    console.log(`  ${app.name.padEnd(6)} ${root}  ${note}`);
  }
  console.log('');

  const loads: Record<App['name'], Load[]> = { game: [], blank: [] };
  const row = (load: Load) =>
    `${ms(load.homeMs).padStart(8)} ${ms(load.fcpMs).padStart(8)} ${ms(load.tbtMs).padStart(8)} ` +
    `${kb(load.jsBytes).padStart(10)} ${String(load.jsFiles).padStart(3)}`;
  const head = `${'home'.padStart(8)} ${'FCP'.padStart(8)} ${'TBT'.padStart(8)} ${'JS'.padStart(10)} ${'n'.padStart(3)}`;
  console.log(`Loads        game: ${head}   blank: ${head}`);
  for (let pair = 0; pair <= pairs; pair++) {
    const game = await measure(browser, APPS[0], urls.get('game')!);
    const blank = await measure(browser, APPS[1], urls.get('blank')!);
    const label = pair === 0 ? 'warm-up' : `pair ${pair}`;
    console.log(`  ${label.padEnd(10)}       ${row(game)}          ${row(blank)}`);
    if (pair === 0) continue;
    loads.game.push(game);
    loads.blank.push(blank);
  }
  console.log('');

  console.log(`Summary (${pairs} pairs)  median (min–max)`);
  console.log(`  ${''.padEnd(13)} ${'game'.padEnd(34)} ${'blank'.padEnd(34)} game/blank`);
  for (const metric of Object.keys(LABELS) as Metric[]) {
    const game = loads.game.map((load) => load[metric]);
    const blank = loads.blank.map((load) => load[metric]);
    console.log(
      `  ${LABELS[metric].padEnd(13)} ${summary(game, UNITS[metric]).padEnd(34)} ` +
        `${summary(blank, UNITS[metric]).padEnd(34)} ${ratio(game, blank)}`,
    );
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
