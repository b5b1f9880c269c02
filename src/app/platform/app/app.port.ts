import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The app as the phone sees it. */
export interface AppShell {
  /** Send the app to the background, keeping its state. */
  minimize(): Promise<void>;
  /** The installed version text, empty where there is none (a browser). */
  getVersion(): Promise<string>;
  /** True when the app comes to the foreground, false when it goes to the background. */
  readonly visibility: Observable<boolean>;
}

export const APP_SHELL = new InjectionToken<AppShell>('APP_SHELL');
