import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const state = {
    calls: [] as Array<[string, unknown]>,
    // Plain functions rather than spies: a spy handles the promise it returns, which
    // would hide a rejection the adapter left unhandled.
    answer: (): Promise<void> => Promise.resolve(),
  };
  const method = (name: string) => (options: unknown) => {
    state.calls.push([name, options]);
    return state.answer();
  };
  return { state, FirebaseAnalytics: { logEvent: method('logEvent'), setUserProperty: method('setUserProperty') } };
});
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: plugin.FirebaseAnalytics }));

import { NativeAnalytics } from './analytics.native';

/** Lets a fire-and-forget call settle, and any rejection it left unhandled surface. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The test runner's Node process, where an unhandled rejection is reported. */
const runner = (globalThis as unknown as { process: NodeEvents }).process;
interface NodeEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}

describe('analytics through the Firebase plug-in', () => {
  const unhandled = vi.fn();
  beforeEach(() => {
    plugin.state.calls = [];
    plugin.state.answer = () => Promise.resolve();
    unhandled.mockClear();
    runner.on('unhandledRejection', unhandled);
  });
  afterEach(() => runner.off('unhandledRejection', unhandled));

  it('hands events and user properties to the plug-in in its own shape', () => {
    const analytics = new NativeAnalytics();
    analytics.logEvent('wheel_spin', { prize: 'hints', count: 3, doubled: false });
    analytics.logEvent('app_open');
    analytics.setUserProperty('theme', 'dark');
    expect(plugin.state.calls).toEqual([
      ['logEvent', { name: 'wheel_spin', params: { prize: 'hints', count: 3, doubled: false } }],
      ['logEvent', { name: 'app_open', params: undefined }],
      ['setUserProperty', { key: 'theme', value: 'dark' }],
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('Firebase is not initialised'))],
    [
      'throws',
      () => {
        throw new Error('plug-in not implemented');
      },
    ],
  ])('keeps the game going when the plug-in %s', async (_, failure) => {
    plugin.state.answer = failure;
    const analytics = new NativeAnalytics();
    expect(() => analytics.logEvent('app_open')).not.toThrow();
    expect(() => analytics.setUserProperty('theme', 'dark')).not.toThrow();
    await settle();
    expect(plugin.state.calls).toHaveLength(2);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
