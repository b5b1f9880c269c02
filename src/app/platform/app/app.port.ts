import { InjectionToken } from '@angular/core';

/** The app as the phone sees it. */
export interface AppShell {
  /** Send the app to the background, keeping its state. */
  minimize(): Promise<void>;
  /** The installed version text, empty where there is none (a browser). */
  getVersion(): Promise<string>;
}

export const APP_SHELL = new InjectionToken<AppShell>('APP_SHELL');
