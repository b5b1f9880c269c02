import { InjectionToken } from '@angular/core';

export interface InAppBrowserOptions {
  /** Toolbar colour as #rrggbb, so the page matches the light or dark look. */
  readonly toolbarColor: string;
}

/** Shows a web page over the game; the player comes back by closing it. */
export interface InAppBrowser {
  /** Only http and https addresses are shown; anything else is ignored. Never rejects. */
  open(address: string, options: InAppBrowserOptions): Promise<void>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('IN_APP_BROWSER');
