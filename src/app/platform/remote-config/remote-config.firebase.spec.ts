import { describe, expect, it, vi } from 'vitest';

const loaded = vi.hoisted(() => ({ sdk: false }));
vi.mock('firebase/remote-config', () => {
  loaded.sdk = true;
  return {};
});

import { FirebaseRemoteConfig } from './remote-config.firebase';

describe('remote configuration through the JS SDK', () => {
  it('a build without a Firebase project is refused before any of the SDK is fetched', async () => {
    const source = new FirebaseRemoteConfig({ apiKey: '', appId: '', projectId: '' });
    await expect(
      source.fetchAndActivate({ minimumFetchIntervalMillis: 2000, fetchTimeoutMillis: 10000, defaults: {} }),
    ).rejects.toThrow();
    // A fetch started alongside the refusal would still land a moment later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loaded.sdk).toBe(false);
  });
});
