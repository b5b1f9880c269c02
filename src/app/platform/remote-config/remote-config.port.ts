import { InjectionToken } from '@angular/core';

export interface RemoteConfigRequest {
  readonly minimumFetchIntervalMillis: number;
  readonly fetchTimeoutMillis: number;
  /** Values used for parameters that the fetched template does not set. */
  readonly defaults: Readonly<Record<string, string | number>>;
}

/** The active parameter values after a successful fetch. */
export interface RemoteValues {
  getString(key: string): string;
  getNumber(key: string): number;
}

/** Remote configuration: one fetch-and-activate per attempt, rejected when nothing could be made active. */
export interface RemoteConfigSource {
  fetchAndActivate(request: RemoteConfigRequest): Promise<RemoteValues>;
}

export const REMOTE_CONFIG = new InjectionToken<RemoteConfigSource>('REMOTE_CONFIG');
