import { InjectionToken } from '@angular/core';

/** The phone's vibrator, in the three feels the game uses. A call may reject, for example on a phone without one. */
export interface Vibrator {
  /** An element set into a mixer slot. */
  tap(): Promise<void>;
  /** A new element discovered. */
  success(): Promise<void>;
  /** A mix that made nothing. */
  failure(): Promise<void>;
}

export const HAPTICS = new InjectionToken<Vibrator>('HAPTICS');
