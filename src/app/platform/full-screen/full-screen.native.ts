import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars } from './full-screen.port';

/** Globals that the Cordova full-screen and notch plug-ins install in the web view. */
interface CordovaBars {
  AndroidFullScreen?: { immersiveMode(ok: () => void, fail: (e: unknown) => void): void };
  AndroidNotch?: { hasCutout(ok: (has: boolean) => void, fail: (e: unknown) => void): void };
}

export class NativeSystemBars implements SystemBars {
  constructor(private readonly win: CordovaBars = window as unknown as CordovaBars) {}

  hasNotch(): Promise<boolean> {
    const notch = this.win.AndroidNotch;
    if (!notch) return Promise.resolve(false);
    return new Promise((resolve, reject) => notch.hasCutout(resolve, reject));
  }

  async overlayStatusBar(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
  }

  enterFullScreen(): Promise<void> {
    const fullScreen = this.win.AndroidFullScreen;
    if (!fullScreen) return Promise.resolve();
    return new Promise((resolve, reject) => fullScreen.immersiveMode(resolve, reject));
  }
}
