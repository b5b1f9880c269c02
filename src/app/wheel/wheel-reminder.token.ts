import { InjectionToken, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/storage/store.token';
import { mathRandom } from '../shared/time-and-chance';
import { LOCAL_NOTIFICATIONS } from '../platform/local-notifications/local-notifications.port';
import { WheelReminder } from './wheel-reminder';

/** One reminder for the whole run, so replacements from one opening and the next stay in order. */
export const WHEEL_REMINDER = new InjectionToken<WheelReminder>('WHEEL_REMINDER', {
  providedIn: 'root',
  factory: () =>
    new WheelReminder({
      store: inject(KEY_VALUE_STORE),
      notifications: inject(LOCAL_NOTIFICATIONS),
      random: mathRandom,
    }),
});
