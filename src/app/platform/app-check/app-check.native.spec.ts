import type { FirebaseApp } from 'firebase/app';
import type { AppCheckToken } from 'firebase/app-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const mocks = vi.hoisted(() => ({
  initialize: vi.fn(async (_options?: unknown) => undefined),
  getToken: vi.fn(async (): Promise<{ token: string; expireTimeMillis?: number }> => ({ token: 'attested' })),
  initializeAppCheck: vi.fn(),
}));
vi.mock('@capacitor-firebase/app-check', () => ({
  FirebaseAppCheck: { initialize: mocks.initialize, getToken: mocks.getToken },
}));
vi.mock('firebase/app-check', () => ({
  CustomProvider: class {
    constructor(readonly options: { getToken: () => Promise<AppCheckToken> }) {}
  },
  initializeAppCheck: mocks.initializeAppCheck,
}));

import { NativeAppCheck } from './app-check.native';

const APP = { name: '[DEFAULT]' } as FirebaseApp;

/** The token the JS SDK would get from the provider it was handed. */
function providedToken(): Promise<AppCheckToken> {
  const [, options] = mocks.initializeAppCheck.mock.calls[0];
  return options.provider.options.getToken();
}

describe('App Check on the phone', () => {
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => vi.useRealTimers());

  it('starts the native App Check once and hands its tokens to the web view’s app', async () => {
    mocks.getToken.mockResolvedValue({ token: 'attested', expireTimeMillis: 1_900_000_000_000 });
    const appCheck = new NativeAppCheck();
    await Promise.all([appCheck.protect(APP), appCheck.protect(APP)]);
    expect(mocks.initialize).toHaveBeenCalledTimes(1);
    expect(mocks.initializeAppCheck).toHaveBeenCalledTimes(1);
    expect(mocks.initializeAppCheck.mock.calls[0][0]).toBe(APP);
    await expect(providedToken()).resolves.toEqual({ token: 'attested', expireTimeMillis: 1_900_000_000_000 });
  });

  it('takes a token without an expiry as expired, so the web view asks the plug-in again next time', async () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    mocks.getToken.mockResolvedValue({ token: 'attested' });
    await new NativeAppCheck().protect(APP);
    await expect(providedToken()).resolves.toEqual({ token: 'attested', expireTimeMillis: 1_800_000_000_000 });
  });

  it('leaves the web view’s requests unattested, and resolves, when the native App Check cannot start', async () => {
    mocks.initialize.mockRejectedValueOnce(new Error('Default FirebaseApp is not initialized'));
    await expect(new NativeAppCheck().protect(APP)).resolves.toBeUndefined();
    expect(mocks.initializeAppCheck).not.toHaveBeenCalled();
  });
});
