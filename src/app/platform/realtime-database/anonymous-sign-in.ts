import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  signInAnonymously,
  type Dependencies,
} from 'firebase/auth';

/**
 * Not `getAuth`: it brings the popup and redirect sign-in, whose iframe does not load in a
 * Capacitor web view. The sign-in is kept in the web view's IndexedDB, or its localStorage
 * where IndexedDB fails. One object, so that a start tried again gets the Auth instance the
 * first try made instead of an "already initialised" error.
 */
const AUTH_OPTIONS: Dependencies = { persistence: [indexedDBLocalPersistence, browserLocalPersistence] };

/**
 * The uid of this install's anonymous sign-in: the stored one, or a new one made now. The
 * rules bind device ids to it, so the player never sees a sign-in screen.
 */
export async function anonymousUid(app: FirebaseApp): Promise<string> {
  const auth = initializeAuth(app, AUTH_OPTIONS);
  // Waits for the stored sign-in and returns it without a request when there is one.
  const { user } = await signInAnonymously(auth);
  return user.uid;
}
