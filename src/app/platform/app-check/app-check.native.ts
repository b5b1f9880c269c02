import { FirebaseAppCheck } from '@capacitor-firebase/app-check';
import type { FirebaseApp } from 'firebase/app';
import type { AppCheckToken } from 'firebase/app-check';
import type { AppCheck } from './app-check.port';

/**
 * The phone's own App Check, attested by Play Integrity (the plug-in's Android default),
 * lends its tokens to the JS SDK in the web view.
 */
export class NativeAppCheck implements AppCheck {
  private protecting?: Promise<void>;

  protect(app: FirebaseApp): Promise<void> {
    // The JS SDK takes one provider per app, for the life of the app.
    this.protecting ??= this.attach(app);
    return this.protecting;
  }

  private async attach(app: FirebaseApp): Promise<void> {
    try {
      await FirebaseAppCheck.initialize();
      const { CustomProvider, initializeAppCheck } = await import('firebase/app-check');
      initializeAppCheck(app, {
        provider: new CustomProvider({ getToken: nativeToken }),
        // Tokens are fetched when a request needs one: the game touches the database
        // briefly, and Play Integrity requests are metered.
        isTokenAutoRefreshEnabled: false,
      });
    } catch {
      // Unattested requests still reach the database for as long as it does not enforce App Check.
    }
  }
}

async function nativeToken(): Promise<AppCheckToken> {
  const { token, expireTimeMillis } = await FirebaseAppCheck.getToken();
  // Without an expiry the web view asks again at its next request; the plug-in keeps its own cache.
  return { token, expireTimeMillis: expireTimeMillis ?? Date.now() };
}
