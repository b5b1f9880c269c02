import { Injectable, inject } from '@angular/core';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { PLATFORM_KIND } from '../../platform/platform-kind';
import type { AnalyticsParams } from '../../shared/analytics-params';

/** The game's analytics events: sent from the phone only, never from a plain browser. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly analytics = inject(ANALYTICS);
  private readonly hybrid = inject(PLATFORM_KIND) === 'hybrid';

  fLogEvent(name: string, params?: AnalyticsParams): void {
    if (this.hybrid) this.analytics.logEvent(name, params);
  }

  fSetUserProperty(name: string, value: string): void {
    if (this.hybrid) this.analytics.setUserProperty(name, value);
  }
}
