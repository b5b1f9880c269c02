import { InjectionToken } from '@angular/core';

/** The phone's system bars. */
export interface SystemBars {
  /** Whether the screen has a notch or cut-out. */
  hasNotch(): Promise<boolean>;
  /** Let the page draw under the status bar. */
  overlayStatusBar(): Promise<void>;
  /** Hide the system bars (immersive mode). */
  enterFullScreen(): Promise<void>;
}

export const SYSTEM_BARS = new InjectionToken<SystemBars>('SYSTEM_BARS');
