import { Device } from '@capacitor/device';
import type { DeviceIdentity } from './device.port';

export class NativeDeviceIdentity implements DeviceIdentity {
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
