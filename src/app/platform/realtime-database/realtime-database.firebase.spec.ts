import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppCheck } from '../app-check/app-check.port';

const UID = 'anonymous-uid';

const sdk = vi.hoisted(() => ({
  app: { name: '[DEFAULT]' },
  getDatabase: vi.fn(() => ({})),
  ref: vi.fn((_db: unknown, path: string) => ({ path })),
  get: vi.fn(async () => ({ forEach: () => false })),
  /** What the database holds at each path, for transactions to run against. */
  stored: new Map<string, unknown>(),
  runTransaction: vi.fn(async ({ path }: { path: string }, update: (current: unknown) => unknown) => {
    const current = sdk.stored.get(path) ?? null;
    const next = update(current);
    if (next !== undefined) sdk.stored.set(path, next);
    return { committed: next !== undefined, snapshot: { val: () => sdk.stored.get(path) ?? null } };
  }),
}));
const auth = vi.hoisted(() => ({
  indexedDBLocalPersistence: { type: 'LOCAL', name: 'indexedDB' },
  browserLocalPersistence: { type: 'LOCAL', name: 'localStorage' },
  initializeAuth: vi.fn((_app: unknown, _options: unknown) => ({ name: 'auth' })),
  signInAnonymously: vi.fn(async (_auth: unknown) => ({ user: { uid: 'anonymous-uid' } })),
}));
vi.mock('firebase/app', () => ({ initializeApp: () => sdk.app }));
vi.mock('firebase/database', () => ({
  getDatabase: sdk.getDatabase,
  ref: sdk.ref,
  get: sdk.get,
  runTransaction: sdk.runTransaction,
}));
// No getAuth here: calling it would bring the popup sign-in, which a web view cannot load.
vi.mock('firebase/auth', () => auth);

import { FirebaseRealtimeDatabase } from './realtime-database.firebase';

const OPTIONS = { apiKey: 'key', appId: 'app', projectId: 'project', databaseURL: 'https://project.firebaseio.com' };
const DEVICE = 'device0123456789';

function open(protect: AppCheck['protect'] = async () => undefined) {
  return new FirebaseRealtimeDatabase(OPTIONS, { protect });
}

describe('the Realtime Database through the JS SDK', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    sdk.stored.clear();
  });

  it('puts App Check on the Firebase app, once, before the database first opens', async () => {
    const protect = vi.fn(async () => undefined);
    const database = new FirebaseRealtimeDatabase(OPTIONS, { protect } satisfies AppCheck);
    await database.readChildren('invitations/a');
    await database.readChildren('invitations/b');
    expect(protect).toHaveBeenCalledTimes(1);
    expect(protect).toHaveBeenCalledWith(sdk.app);
    expect(protect.mock.invocationCallOrder[0]).toBeLessThan(sdk.getDatabase.mock.invocationCallOrder[0]);
  });

  it('signs in anonymously, once, after App Check and before the first database request', async () => {
    const protect = vi.fn(async () => undefined);
    const database = open(protect);
    await database.readChildren('invites/a');
    await database.claimDevice(DEVICE);
    await database.readChildren('invites/b');
    expect(auth.signInAnonymously).toHaveBeenCalledTimes(1);
    expect(auth.initializeAuth).toHaveBeenCalledWith(sdk.app, {
      persistence: [auth.indexedDBLocalPersistence, auth.browserLocalPersistence],
    });
    const signIn = auth.signInAnonymously.mock.invocationCallOrder[0];
    expect(protect.mock.invocationCallOrder[0]).toBeLessThan(signIn);
    expect(signIn).toBeLessThan(sdk.get.mock.invocationCallOrder[0]);
  });

  it('makes no request when the sign-in fails, and signs in again at the next call', async () => {
    auth.signInAnonymously.mockRejectedValueOnce(new Error('network'));
    const database = open();
    await expect(database.readChildren('invites/a')).rejects.toThrow('network');
    expect(sdk.get).not.toHaveBeenCalled();
    await database.readChildren('invites/a');
    expect(auth.signInAnonymously).toHaveBeenCalledTimes(2);
    expect(sdk.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['binds a free device id to this sign-in', undefined, UID],
    ['accepts an id this sign-in already holds', UID, UID],
    ['refuses an id another sign-in holds', 'another-uid', 'another-uid'],
  ])('%s', async (_, holder, holderAfter) => {
    if (holder !== undefined) sdk.stored.set(`devices/${DEVICE}`, holder);
    const claim = open().claimDevice(DEVICE);
    if (holderAfter === UID) await claim;
    else await expect(claim).rejects.toThrow();
    expect(sdk.stored.get(`devices/${DEVICE}`)).toBe(holderAfter);
  });
});
