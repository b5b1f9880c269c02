import type { Game } from './game';
import { sleep } from './trace';

/** A steady swipe: 24 px a touch move, one move a frame, about 1,500 px/s. */
const STEP_PX = 24;
const STEP_MS = 16;
const JANK_MS = 34;

interface Scroller {
  readonly height: number;
  readonly view: number;
  readonly top: number;
  readonly x: number;
  readonly upper: number;
  readonly lower: number;
}

const scroller = (game: Game) =>
  game.page.evaluate(async (): Promise<Scroller> => {
    const content = document.querySelector('app-game ion-content') as HTMLIonContentElement;
    const element = await content.getScrollElement();
    const box = content.getBoundingClientRect();
    const footer = document.querySelector('app-game ion-footer')?.getBoundingClientRect().top ?? box.bottom;
    return {
      height: element.scrollHeight,
      view: element.clientHeight,
      top: element.scrollTop,
      x: box.left + box.width / 2,
      // Below the sticky chip bar, above the footer that lies over the content's end.
      upper: box.top + 100,
      lower: Math.min(box.bottom, footer) - 40,
    };
  });

/**
 * Drags the game's grid from one end to the other by touch, a swipe at a time, while
 * the page notes the time of every animation frame and every long task. Returns what
 * it saw as a line of text, or why it did not scroll.
 */
export async function dragEndToEnd(game: Game, direction: 'down' | 'up'): Promise<string> {
  const { page, cdp } = game;
  const start = await scroller(game);
  const room = start.height - start.view;
  const size = `scroll height ${start.height} px, view ${start.view} px`;
  // Less than three screens to travel would say nothing about a long grid.
  if (room < 3 * start.view) return `not measured: ${size}, nothing much to scroll`;
  await page.evaluate(() => {
    const state = { frames: [] as number[], longTasks: [] as number[], running: true };
    (globalThis as { benchScroll?: typeof state }).benchScroll = state;
    new PerformanceObserver((list) => {
      if (state.running) for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const frame = (time: number) => {
      state.frames.push(time);
      if (state.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const [from, to] = direction === 'down' ? [start.lower, start.upper] : [start.upper, start.lower];
  const sign = Math.sign(to - from);
  // The grid's height is read again at every check: it can change while it scrolls.
  const left = (at: Scroller) => (direction === 'down' ? at.height - at.view - at.top : at.top);
  let drags = 0;
  let at = start;
  const most = 3 * Math.ceil(room / Math.abs(to - from));
  while (left(at) > 2 && drags < most) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start.x, y: from }] });
    for (let y = from + sign * STEP_PX; sign * (to - y) >= 0; y += sign * STEP_PX) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x, y }] });
      await sleep(STEP_MS);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    drags++;
    // Reading the position is a little script of its own: every fifth swipe, and every
    // one once the end is near.
    if (drags % 5 === 0 || left(at) < 6 * Math.abs(to - from)) at = await scroller(game);
  }
  await sleep(300);
  const seen = await page.evaluate(() => {
    const state = (globalThis as { benchScroll?: { frames: number[]; longTasks: number[]; running: boolean } })
      .benchScroll!;
    state.running = false;
    return { frames: state.frames, longTasks: state.longTasks };
  });
  const end = await scroller(game);
  const gaps = seen.frames.slice(1).map((time, i) => time - seen.frames[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  const worst = sorted[sorted.length - 1] ?? NaN;
  const janky = gaps.filter((gap) => gap > JANK_MS).length;
  const longest = seen.longTasks.length > 0 ? `${Math.max(...seen.longTasks).toFixed(0)} ms` : 'none';
  const grew = end.height === start.height ? '' : ` (${end.height} px at the end)`;
  const reached = left(end) > 2 ? ` (stopped ${Math.round(left(end))} px short)` : '';
  return (
    `${size}${grew}; ${Math.abs(end.top - start.top).toFixed(0)} px in ${drags} swipes${reached}: ` +
    `${gaps.length} frames, median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms, ` +
    `${janky} over ${JANK_MS} ms; long tasks ${seen.longTasks.length}, longest ${longest}`
  );
}
