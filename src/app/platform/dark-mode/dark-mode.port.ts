import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The device's own light/dark setting. */
export interface DarkModeQuery {
  /** False where the device cannot tell. */
  readonly available: boolean;
  /** Whether the device is dark now; null when it gives no answer. */
  isDark(): Promise<boolean | null>;
  /** Every change of the device's setting, with the new answer. */
  readonly changes: Observable<boolean>;
}

export const DARK_MODE_QUERY = new InjectionToken<DarkModeQuery>('DARK_MODE_QUERY');
