import { Network } from '@capacitor/network';
import { Observable, share } from 'rxjs';
import type { NetworkMonitor, NetworkState } from './network.port';

export class NativeNetworkMonitor implements NetworkMonitor {
  readonly changes = new Observable<NetworkState>((subscriber) => {
    const handle = Network.addListener('networkStatusChange', (status) =>
      subscriber.next({ connected: status.connected }),
    );
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  async getStatus(): Promise<NetworkState> {
    const status = await Network.getStatus();
    return { connected: status.connected };
  }
}
