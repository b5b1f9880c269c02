import type { Analytics } from './analytics.port';

/** Outside the phone nothing is reported. */
export class BrowserAnalytics implements Analytics {
  logEvent(): void {}
  setUserProperty(): void {}
}
