import { fromEvent, map, merge, share, type Observable } from 'rxjs';
import type { NetworkMonitor, NetworkState } from './network.port';

export class BrowserNetworkMonitor implements NetworkMonitor {
  readonly changes: Observable<NetworkState>;

  constructor(private readonly win: Window = window) {
    this.changes = merge(
      fromEvent(win, 'online').pipe(map(() => ({ connected: true }))),
      fromEvent(win, 'offline').pipe(map(() => ({ connected: false }))),
    ).pipe(share());
  }

  async getStatus(): Promise<NetworkState> {
    return { connected: this.win.navigator.onLine };
  }
}
