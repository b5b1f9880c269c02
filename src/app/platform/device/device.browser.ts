import type { KeyValueStore } from '../../shared/key-value-store';
import type { DeviceIdentity } from './device.port';

export const BROWSER_DEVICE_ID_KEY = 'browser_device_id';

/** A browser has no device id: make a random one once and keep it in the store. */
export class BrowserDeviceIdentity implements DeviceIdentity {
  constructor(
    private readonly store: KeyValueStore,
    private readonly randomId: () => string = () => crypto.randomUUID(),
  ) {}

  async getId(): Promise<string> {
    const stored = this.store.get(BROWSER_DEVICE_ID_KEY);
    if (stored && /^[\w-]{8,64}$/.test(stored)) return stored;
    const id = this.randomId();
    this.store.set(BROWSER_DEVICE_ID_KEY, id);
    return id;
  }
}
