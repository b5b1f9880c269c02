import type { FirebaseOptions } from 'firebase/app';
import type { Database } from 'firebase/database';
import type { AppCheck } from '../app-check/app-check.port';
import { firebaseApp } from '../firebase-app';
import type { DatabaseChild, RealtimeDatabase } from './realtime-database.port';

type DatabaseSdk = typeof import('firebase/database');

interface OpenDatabase {
  readonly sdk: DatabaseSdk;
  readonly db: Database;
  /** The anonymous sign-in every request goes out under. */
  readonly uid: string;
}

/** Where each device id is bound to the sign-in of the install that holds it (see firebase/database.rules.json). */
export const DEVICES_PATH = 'devices';

/** Firebase Realtime Database through the JS SDK, loaded on first use. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private database?: Promise<OpenDatabase>;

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

  async claimDevice(deviceId: string): Promise<void> {
    const { sdk, db, uid } = await this.open();
    const result = await sdk.runTransaction(
      sdk.ref(db, `${DEVICES_PATH}/${deviceId}`),
      (holder) => (holder === null ? uid : undefined),
      { applyLocally: false },
    );
    // A declined update leaves the holder in the snapshot: this sign-in from an earlier
    // start, or another install's. The rules refuse the write for the latter anyway.
    if (result.snapshot.val() !== uid) throw new Error('This device id is bound to another sign-in');
  }

  private open(): Promise<OpenDatabase> {
    this.database ??= (async () => {
      // A build without a Firebase project stops here, before any of the SDK is fetched.
      const app = await firebaseApp(this.options);
      const [sdk, { anonymousUid }] = await Promise.all([import('firebase/database'), import('./anonymous-sign-in')]);
      // App Check goes on before the first request, which would otherwise go out without a token;
      // the sign-in is that first request when the install has not signed in before.
      await this.appCheck.protect(app);
      // The rules answer nobody who is not signed in, so the database waits for the sign-in.
      const uid = await anonymousUid(app);
      return { sdk, db: sdk.getDatabase(app), uid };
    })();
    // A failed start (no configuration, no SDK, no sign-in) is tried again at the next call.
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }
}
