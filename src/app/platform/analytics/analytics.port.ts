import { InjectionToken } from '@angular/core';
import type { AnalyticsParams } from '../../shared/analytics-params';

/** Fire-and-forget analytics: callers never wait for or look at the outcome. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserProperty(name: string, value: string): void;
}

export const ANALYTICS = new InjectionToken<Analytics>('ANALYTICS');
