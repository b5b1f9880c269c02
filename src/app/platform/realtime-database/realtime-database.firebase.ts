import type { FirebaseOptions } from 'firebase/app';
import type { Database } from 'firebase/database';
import type { AppCheck } from '../app-check/app-check.port';
import { firebaseApp } from '../firebase-app';
import type { DatabaseChild, RealtimeDatabase } from './realtime-database.port';

type DatabaseSdk = typeof import('firebase/database');

/** Firebase Realtime Database through the JS SDK, loaded on first use. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private database?: Promise<{ sdk: DatabaseSdk; db: Database }>;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly appCheck: AppCheck,
  ) {}

  async readChildren(path: string): Promise<readonly DatabaseChild[]> {
    const { sdk, db } = await this.open();
    const snapshot = await sdk.get(sdk.ref(db, path));
    const children: DatabaseChild[] = [];
    snapshot.forEach((child) => {
      if (child.key !== null) children.push({ key: child.key, value: child.val() });
    });
    return children;
  }

  async write(path: string, value: unknown): Promise<void> {
    const { sdk, db } = await this.open();
    await sdk.set(sdk.ref(db, path), value);
  }

  async transaction(path: string, update: (current: unknown) => unknown): Promise<boolean> {
    const { sdk, db } = await this.open();
    const result = await sdk.runTransaction(sdk.ref(db, path), update, { applyLocally: false });
    return result.committed;
  }

  private open(): Promise<{ sdk: DatabaseSdk; db: Database }> {
    this.database ??= (async () => {
      // A build without a Firebase project stops here, before any of the SDK is fetched.
      const app = await firebaseApp(this.options);
      const sdk = await import('firebase/database');
      // App Check goes on before the first request, which would otherwise go out without a token.
      await this.appCheck.protect(app);
      return { sdk, db: sdk.getDatabase(app) };
    })();
    // A failed start (no configuration, no SDK) is tried again at the next call.
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }
}
