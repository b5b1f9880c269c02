import { InjectionToken } from '@angular/core';

/** Other apps on the device. */
export interface AppLauncher {
  /** Whether the app with this package id is installed and can be opened. Never rejects. */
  canOpen(packageId: string): Promise<boolean>;
}

export const APP_LAUNCHER = new InjectionToken<AppLauncher>('APP_LAUNCHER');
