import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  setSettings: vi.fn(async (_options: unknown) => undefined),
  setDefaults: vi.fn(async (_options: unknown) => undefined),
  fetchAndActivate: vi.fn(async () => undefined),
  getAll: vi.fn(async () => ({ values: {} as Record<string, { value: string }> })),
}));
vi.mock('@capacitor-firebase/remote-config', () => ({ FirebaseRemoteConfig: plugin }));

import { NativeRemoteConfig } from './remote-config.native';

const REQUEST = {
  minimumFetchIntervalMillis: 2000,
  fetchTimeoutMillis: 10000,
  defaults: { sponsored: '{}', invite_friends_hints_count: 10 },
} as const;

function remoteValues(values: Record<string, string>) {
  return { values: Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { value, source: 2 }])) };
}

describe('remote configuration through the Firebase plug-in', () => {
  beforeEach(() => vi.clearAllMocks());

  it('passes the interval and time-out in the whole seconds the plug-in takes, with the defaults, before fetching', async () => {
    await new NativeRemoteConfig().fetchAndActivate({ ...REQUEST, fetchTimeoutMillis: 2500 });
    expect(plugin.setSettings).toHaveBeenCalledWith({ minimumFetchIntervalInSeconds: 2, fetchTimeoutInSeconds: 3 });
    expect(plugin.setDefaults).toHaveBeenCalledWith({ defaults: REQUEST.defaults });
    const order = (mock: { mock: { invocationCallOrder: number[] } }) => mock.mock.invocationCallOrder[0];
    expect(order(plugin.setSettings)).toBeLessThan(order(plugin.fetchAndActivate));
    expect(order(plugin.setDefaults)).toBeLessThan(order(plugin.fetchAndActivate));
  });

  it.each([
    ['a fetched text', { sponsored: '{"name":"Acme"}' }, 'sponsored', '{"name":"Acme"}', 0],
    ['a default for a key the template leaves out', {}, 'sponsored', '{}', 0],
    ['a fetched number', { invite_friends_hints_count: '25' }, 'invite_friends_hints_count', '25', 25],
    ['a numeric default', {}, 'invite_friends_hints_count', '10', 10],
    ['a text that is no number', { invite_friends_hints_count: 'lots' }, 'invite_friends_hints_count', 'lots', 0],
    ['a key with neither', {}, 'unknown', '', 0],
  ])('reads %s as the JS SDK does', async (_, fetched, key, text, number) => {
    plugin.getAll.mockResolvedValueOnce(remoteValues(fetched));
    const values = await new NativeRemoteConfig().fetchAndActivate(REQUEST);
    expect(values.getString(key)).toBe(text);
    expect(values.getNumber(key)).toBe(number);
  });

  it('still serves the defaults when the plug-in refuses them or the settings', async () => {
    plugin.setSettings.mockRejectedValueOnce(new Error('settings refused'));
    plugin.setDefaults.mockRejectedValueOnce(new Error('defaults refused'));
    const values = await new NativeRemoteConfig().fetchAndActivate(REQUEST);
    expect(values.getNumber('invite_friends_hints_count')).toBe(10);
  });

  it.each([
    ['the fetch fails', 'fetchAndActivate'],
    ['the active values cannot be read', 'getAll'],
  ] as const)('rejects when %s, so the caller keeps what it had', async (_, step) => {
    plugin[step].mockRejectedValueOnce(new Error('offline'));
    await expect(new NativeRemoteConfig().fetchAndActivate(REQUEST)).rejects.toThrow('offline');
  });
});
