import type { FirebaseOptions } from 'firebase/app';
import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';
import { firebaseApp } from '../firebase-app';
import type { Analytics, AnalyticsParams } from './analytics.port';

/** Firebase Analytics in the phone's web view. Loaded on first use, failures ignored. */
export class NativeAnalytics implements Analytics {
  private analytics?: Promise<{ sdk: typeof import('firebase/analytics'); instance: FirebaseAnalytics }>;

  constructor(private readonly options: FirebaseOptions) {}

  logEvent(name: string, params?: AnalyticsParams): void {
    void this.use((sdk, instance) => sdk.logEvent(instance, name, params));
  }

  setUserProperty(name: string, value: string): void {
    void this.use((sdk, instance) => sdk.setUserProperties(instance, { [name]: value }));
  }

  private async use(call: (sdk: typeof import('firebase/analytics'), instance: FirebaseAnalytics) => void) {
    try {
      this.analytics ??= (async () => {
        const sdk = await import('firebase/analytics');
        return { sdk, instance: sdk.getAnalytics(await firebaseApp(this.options)) };
      })();
      const { sdk, instance } = await this.analytics;
      call(sdk, instance);
    } catch {
      // Analytics must never disturb play.
    }
  }
}
