import { describe, expect, it, vi } from 'vitest';
import type { SystemBars } from '../../platform/full-screen/full-screen.port';
import { MemoryKeyValueStore } from '../../shared/key-value-store';
import { STATUSBAR_HEIGHT_KEY, StatusBarLayout } from './status-bar-layout';

/** A page whose visible height the test changes, as the phone does when the bars move or a keyboard opens. */
function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(stored);
  const doc = document.implementation.createHTMLDocument('page');
  let height = 700;
  Object.defineProperty(doc.documentElement, 'clientHeight', { get: () => height });
  const win = new EventTarget();
  Object.defineProperty(doc, 'defaultView', { value: win });
  const bars: SystemBars = {
    hasNotch: vi.fn(async () => true),
    overlayStatusBar: vi.fn(async () => undefined),
    enterFullScreen: vi.fn(async () => undefined),
  };
  const layout = new StatusBarLayout({ platformKind: 'hybrid', systemBars: bars, store, document: doc });
  const resizeTo = (next: number) => {
    height = next;
    win.dispatchEvent(new Event('resize'));
  };
  const shown = () => doc.documentElement.style.getPropertyValue('--device-statusbar-height');
  return { store, bars, layout, resizeTo, shown };
}

describe('the status bar measurement on a phone with a notch', () => {
  it.each([
    { resizes: [724], stored: '24px' },
    // The search keyboard shrinks the page before the overlay lands: not the bar.
    { resizes: [400, 731], stored: '31px' },
    { resizes: [700, 650], stored: null },
  ])('after resizes to $resizes the stored height is $stored', async ({ resizes, stored }) => {
    const { store, layout, resizeTo, shown } = setUp();
    await layout.makeFullScreen();
    for (const height of resizes) resizeTo(height);
    expect(store.get(STATUSBAR_HEIGHT_KEY)).toBe(stored);
    expect(shown()).toBe(stored ?? '');
  });

  it('measures once: a later growth does not change the stored height', async () => {
    const { store, layout, resizeTo } = setUp();
    await layout.makeFullScreen();
    resizeTo(724);
    resizeTo(900);
    expect(store.get(STATUSBAR_HEIGHT_KEY)).toBe('24px');
  });

  it('reuses a stored height without measuring again', async () => {
    const { store, bars, layout, resizeTo, shown } = setUp({ [STATUSBAR_HEIGHT_KEY]: '28px' });
    await layout.makeFullScreen();
    resizeTo(760);
    expect(shown()).toBe('28px');
    expect(store.get(STATUSBAR_HEIGHT_KEY)).toBe('28px');
    expect(bars.enterFullScreen).toHaveBeenCalled();
  });
});
