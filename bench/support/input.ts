import type { CDPSession, Page } from 'playwright-core';
import { sleep } from './trace';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How long a finger rests on the glass in a quick tap. */
const TAP_HOLD_MS = 60;

/** A tap as a phone's touch screen sends it: the browser turns it into pointer events and a click. */
export async function tap(cdp: CDPSession, point: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: point.y }] });
  await sleep(TAP_HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const KEYS: Record<string, { code: string; keyCode: number; text?: string }> = {
  Backspace: { code: 'Backspace', keyCode: 8 },
};

/** One key pressed and let go; a letter types itself into the focused field. */
export async function press(cdp: CDPSession, key: string): Promise<void> {
  const letter = /^[a-z]$/.test(key);
  const { code, keyCode, text } = letter
    ? { code: `Key${key.toUpperCase()}`, keyCode: key.toUpperCase().charCodeAt(0), text: key }
    : KEYS[key];
  const common = { key, code, windowsVirtualKeyCode: keyCode, nativeVirtualKeyCode: keyCode };
  await cdp.send('Input.dispatchKeyEvent', { type: text ? 'keyDown' : 'rawKeyDown', ...common, text });
  await sleep(TAP_HOLD_MS);
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...common });
}

/**
 * The middle of the first element matching the selector, scrolled into the game's view
 * first when it is not in it. Throws when a tap there would land on something else.
 */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const point = await page.evaluate(async (sel) => {
    const target = document.querySelector(sel);
    if (!target) return `nothing matches ${sel}`;
    const before = target.getBoundingClientRect();
    const header = document.querySelector('app-game ion-header')?.getBoundingClientRect().bottom ?? 0;
    const footer = document.querySelector('app-game ion-footer')?.getBoundingClientRect().top ?? innerHeight;
    const fixed = target.closest('ion-popover, ion-header, ion-footer') !== null;
    if (!fixed && (before.top < header || before.bottom > footer)) {
      target.scrollIntoView({ block: 'center' });
      await new Promise((done) => setTimeout(done, 300));
    }
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === target || target.contains(hit)))
      return `a tap on ${sel} would land on ${hit?.tagName.toLowerCase() ?? 'nothing'}`;
    return { x, y };
  }, selector);
  if (typeof point === 'string') throw new Error(point);
  return point;
}
