import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  hide: vi.fn(async () => undefined),
  setOverlaysWebView: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/core', () => ({ SystemBars: { hide: plugins.hide } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setOverlaysWebView: plugins.setOverlaysWebView } }));

import { NativeSystemBars } from './full-screen.native';

describe('the phone system bars on Capacitor', () => {
  beforeEach(() => vi.clearAllMocks());

  it('hides both bars for full screen', async () => {
    await new NativeSystemBars().enterFullScreen();
    expect(plugins.hide).toHaveBeenCalledWith();
  });

  it('takes a refused overlay (Android 15 and later) as done, so full screen still follows', async () => {
    plugins.setOverlaysWebView.mockRejectedValueOnce(new Error('Not supported on this Android version'));
    await expect(new NativeSystemBars().overlayStatusBar()).resolves.toBeUndefined();
  });

  it.each([
    { inset: '0px', notch: false },
    { inset: '32px', notch: true },
  ])('a top inset of $inset with the bars hidden means notch: $notch', async ({ inset, notch }) => {
    // jsdom lays nothing out: stand in for the web view's answer to the probe's height.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return { height: this.style.height.includes('safe-area-inset-top') ? parseFloat(inset) : 0 } as DOMRect;
    });
    expect(await new NativeSystemBars().hasNotch()).toBe(notch);
    expect(document.body.children).toHaveLength(0);
    spy.mockRestore();
  });
});
