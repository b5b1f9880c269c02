import { Network } from '@capacitor/network';
import { pluginEvents } from '../plugin-events';
import type { NetworkMonitor, NetworkState } from './network.port';

export class NativeNetworkMonitor implements NetworkMonitor {
  readonly changes = pluginEvents<NetworkState>((emit) =>
    Network.addListener('networkStatusChange', (status) => emit({ connected: status.connected })),
  );

  async getStatus(): Promise<NetworkState> {
    const status = await Network.getStatus();
    return { connected: status.connected };
  }
}
