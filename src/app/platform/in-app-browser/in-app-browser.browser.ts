import { webAddress } from '../external-link/web-address';
import type { InAppBrowser, InAppBrowserOptions } from './in-app-browser.port';

/** A browser has no page-over-the-app view: a new tab stands in, without a toolbar to colour. */
export class BrowserInAppBrowser implements InAppBrowser {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async open(address: string, _options: InAppBrowserOptions): Promise<void> {
    const href = webAddress(address);
    if (!href) return;
    try {
      this.win.open(href, '_blank', 'noopener,noreferrer');
    } catch {
      // A blocked pop-up leaves the screen as it was.
    }
  }
}
