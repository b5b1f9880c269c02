import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

export interface NetworkState {
  readonly connected: boolean;
}

export interface NetworkMonitor {
  getStatus(): Promise<NetworkState>;
  /** Every change of the connection, as it happens. */
  readonly changes: Observable<NetworkState>;
}

export const NETWORK_MONITOR = new InjectionToken<NetworkMonitor>('NETWORK_MONITOR');
