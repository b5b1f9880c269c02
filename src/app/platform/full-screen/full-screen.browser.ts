import type { SystemBars } from './full-screen.port';

/** A browser window has no notch to measure and no system bars to hide. */
export class BrowserSystemBars implements SystemBars {
  async hasNotch(): Promise<boolean> {
    return false;
  }

  async overlayStatusBar(): Promise<void> {}

  async enterFullScreen(): Promise<void> {}
}
