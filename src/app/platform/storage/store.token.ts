import { InjectionToken } from '@angular/core';
import type { KeyValueStore } from '../../shared/key-value-store';
import { LocalStorageStore, browserStorage } from './local-storage.store';

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () => new LocalStorageStore(browserStorage()),
});
