import { InjectionToken } from '@angular/core';

export interface DatabaseChild {
  readonly key: string;
  readonly value: unknown;
}

/** The few Realtime Database operations the game needs. Every path is built by the caller from checked parts. */
export interface RealtimeDatabase {
  /** The children under a path, read once; none when nothing is stored there. */
  readChildren(path: string): Promise<readonly DatabaseChild[]>;
  write(path: string, value: unknown): Promise<void>;
  /**
   * Runs `update` against the current value (null when absent) until it commits.
   * `update` may run more than once; returning undefined declines to write.
   * Resolves true when a value was written.
   */
  transaction(path: string, update: (current: unknown) => unknown): Promise<boolean>;
  /**
   * Binds this device id to this install's sign-in the first time. Resolves once the id is
   * bound to this sign-in; rejects when another sign-in holds it, since the records under
   * the id are then not this install's to read or write.
   */
  claimDevice(deviceId: string): Promise<void>;
}

export const REALTIME_DATABASE = new InjectionToken<RealtimeDatabase>('REALTIME_DATABASE');
