import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../shared/key-value-store';
import { BrowserAppShell } from './app/app.browser';
import { BROWSER_DEVICE_ID_KEY, BrowserDeviceIdentity } from './device/device.browser';
import { BrowserNetworkMonitor } from './network/network.browser';
import type { NetworkState } from './network/network.port';

describe('browser stand-ins for native services', () => {
  it('keeps one device id for the installation', async () => {
    const store = new MemoryKeyValueStore();
    let n = 0;
    const ids = new BrowserDeviceIdentity(store, () => `browser-id-${++n}`);
    const first = await ids.getId();
    expect(await ids.getId()).toBe(first);
    expect(await new BrowserDeviceIdentity(store, () => 'other-id-000').getId()).toBe(first);
  });

  it.each(['', 'x', '../../etc', 'a'.repeat(200)])('replaces a stored device id that is not an id: %j', async (bad) => {
    const store = new MemoryKeyValueStore({ [BROWSER_DEVICE_ID_KEY]: bad });
    expect(await new BrowserDeviceIdentity(store, () => 'fresh-id-1234').getId()).toBe('fresh-id-1234');
  });

  it('reports the connection and every change of it', async () => {
    const seen: NetworkState[] = [];
    const network = new BrowserNetworkMonitor(window);
    const subscription = network.changes.subscribe((state) => seen.push(state));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    expect(seen).toEqual([{ connected: false }, { connected: true }]);
    expect(await network.getStatus()).toEqual({ connected: navigator.onLine });
  });

  it('has no version and minimising does nothing', async () => {
    const app = new BrowserAppShell();
    expect(await app.getVersion()).toBe('');
    await expect(app.minimize()).resolves.toBeUndefined();
  });
});
