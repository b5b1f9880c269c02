import { Browser } from '@capacitor/browser';
import { webAddress } from '../external-link/web-address';
import type { InAppBrowser, InAppBrowserOptions } from './in-app-browser.port';

/** Chrome Custom Tabs on Android, with the game's toolbar colour. */
export class NativeInAppBrowser implements InAppBrowser {
  async open(address: string, options: InAppBrowserOptions): Promise<void> {
    const href = webAddress(address);
    if (!href) return;
    await Browser.open({ url: href, toolbarColor: options.toolbarColor }).catch(() => undefined);
  }
}
