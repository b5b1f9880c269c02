import { SystemBars } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars as GameSystemBars } from './full-screen.port';

/**
 * Capacitor draws the web view edge to edge (Android 15 and later insist on it) and
 * starts with the bars hidden, so with the bars gone the only room still taken at the
 * top is a cut-out's. Old web views learn that room from the `--safe-area-inset-top`
 * that Capacitor injects; newer ones report it through `env()`.
 */
const TOP_INSET = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';

export class NativeSystemBars implements GameSystemBars {
  constructor(private readonly document: Document = window.document) {}

  async hasNotch(): Promise<boolean> {
    const probe = this.document.createElement('div');
    probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;height:${TOP_INSET}`;
    this.document.body.appendChild(probe);
    try {
      return probe.getBoundingClientRect().height > 0;
    } finally {
      probe.remove();
    }
  }

  /**
   * Up to Android 14 this lets the page grow under the status bar; from Android 15 the
   * page is there already and the call changes nothing, so its refusal must not keep
   * the game out of full screen.
   */
  async overlayStatusBar(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  }

  async enterFullScreen(): Promise<void> {
    await SystemBars.hide();
  }
}
