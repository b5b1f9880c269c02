import { InjectionToken } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';

/**
 * Proof, sent along with the web view's Firebase requests, that they come from the
 * genuine app. Only the JS SDK adapters in this folder use it, on their Firebase app.
 */
export interface AppCheck {
  /**
   * Attaches the proof to the app's requests from here on. Never rejects: without a
   * proof the requests go out as before.
   */
  protect(app: FirebaseApp): Promise<void>;
}

export const APP_CHECK = new InjectionToken<AppCheck>('APP_CHECK');
