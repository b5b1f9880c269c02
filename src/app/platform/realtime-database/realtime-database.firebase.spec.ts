import { describe, expect, it, vi } from 'vitest';
import type { AppCheck } from '../app-check/app-check.port';

const sdk = vi.hoisted(() => ({
  app: { name: '[DEFAULT]' },
  getDatabase: vi.fn(() => ({})),
  ref: vi.fn(() => ({})),
  get: vi.fn(async () => ({ forEach: () => false })),
}));
vi.mock('firebase/app', () => ({ initializeApp: () => sdk.app }));
vi.mock('firebase/database', () => ({ getDatabase: sdk.getDatabase, ref: sdk.ref, get: sdk.get }));

import { FirebaseRealtimeDatabase } from './realtime-database.firebase';

const OPTIONS = { apiKey: 'key', appId: 'app', projectId: 'project', databaseURL: 'https://project.firebaseio.com' };

describe('the Realtime Database through the JS SDK', () => {
  it('puts App Check on the Firebase app, once, before the database first opens', async () => {
    const protect = vi.fn(async () => undefined);
    const database = new FirebaseRealtimeDatabase(OPTIONS, { protect } satisfies AppCheck);
    await database.readChildren('invitations/a');
    await database.readChildren('invitations/b');
    expect(protect).toHaveBeenCalledTimes(1);
    expect(protect).toHaveBeenCalledWith(sdk.app);
    expect(protect.mock.invocationCallOrder[0]).toBeLessThan(sdk.getDatabase.mock.invocationCallOrder[0]);
  });
});
