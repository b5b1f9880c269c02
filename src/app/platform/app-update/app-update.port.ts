import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** Where a background download of a new version stands. */
export type UpdateInstallStatus =
  'unknown' | 'pending' | 'downloading' | 'downloaded' | 'installing' | 'installed' | 'failed' | 'canceled';

export interface AppUpdateInfo {
  /** The store has a newer version than the one running. */
  readonly available: boolean;
  /** That version may be downloaded in the background while the game keeps running. */
  readonly flexibleAllowed: boolean;
  readonly installStatus: UpdateInstallStatus;
}

/** "started": the player accepted the store's prompt and the download runs. */
export type FlexibleUpdateStart = 'started' | 'declined' | 'failed';

/** The store's in-app updates. */
export interface AppUpdates {
  getInfo(): Promise<AppUpdateInfo>;
  /** Shows the store's own prompt; resolves when the player has answered it. */
  startFlexibleUpdate(): Promise<FlexibleUpdateStart>;
  /** Every change of a flexible update's download, from its start on. */
  readonly installStatus: Observable<UpdateInstallStatus>;
  /** Installs the downloaded version and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
}

export const APP_UPDATES = new InjectionToken<AppUpdates>('APP_UPDATES');
