import { NEVER } from 'rxjs';
import type { AppUpdateInfo, AppUpdates, FlexibleUpdateStart } from './app-update.port';

/** A browser always runs the version it loaded: there is never anything to update. */
export class BrowserAppUpdates implements AppUpdates {
  readonly installStatus = NEVER;

  async getInfo(): Promise<AppUpdateInfo> {
    return { available: false, flexibleAllowed: false, installStatus: 'unknown' };
  }

  async startFlexibleUpdate(): Promise<FlexibleUpdateStart> {
    return 'failed';
  }

  async completeFlexibleUpdate(): Promise<void> {}
}
