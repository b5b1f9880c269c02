import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** Addresses through which the app was opened from outside (an invitation link, for one). */
export interface DeepLinks {
  readonly opened: Observable<string>;
}

export const DEEP_LINKS = new InjectionToken<DeepLinks>('DEEP_LINKS');
