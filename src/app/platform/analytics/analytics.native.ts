import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsParams } from '../../shared/analytics-params';
import { ignoreFailure } from '../../shared/ignore-failure';
import type { Analytics } from './analytics.port';

/** Firebase Analytics through the phone's own SDK, which keeps reporting while the web view sleeps. */
export class NativeAnalytics implements Analytics {
  logEvent(name: string, params?: AnalyticsParams): void {
    ignoreFailure(() => FirebaseAnalytics.logEvent({ name, params: params && { ...params } }));
  }

  setUserProperty(name: string, value: string): void {
    ignoreFailure(() => FirebaseAnalytics.setUserProperty({ key: name, value }));
  }
}
