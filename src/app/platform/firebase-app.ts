import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

let app: Promise<FirebaseApp> | undefined;

/**
 * A build without a Firebase project (development, a fork) leaves the web key or the
 * app id empty: the remote services then stay quiet instead of dialling out to fail.
 */
function isFirebaseConfigured(options: FirebaseOptions): boolean {
  return Boolean(options.apiKey && options.appId && options.projectId);
}

/** The app's one Firebase instance, created on first use so start-up does not pay for it. */
export function firebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  if (!isFirebaseConfigured(options)) return Promise.reject(new Error('Firebase is not configured for this build'));
  app ??= import('firebase/app').then(({ initializeApp }) => initializeApp(options));
  return app;
}
