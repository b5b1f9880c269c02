import { BrowserExternalLinks } from '../external-link/external-link.browser';
import type { InAppBrowser, InAppBrowserOptions } from './in-app-browser.port';

/** A browser has no page-over-the-app view: a new tab stands in, without a toolbar to colour. */
export class BrowserInAppBrowser implements InAppBrowser {
  private readonly tabs: BrowserExternalLinks;

  constructor(win: Pick<Window, 'open'> = window) {
    this.tabs = new BrowserExternalLinks(win);
  }

  open(address: string, _options: InAppBrowserOptions): Promise<void> {
    return this.tabs.open(address);
  }
}
