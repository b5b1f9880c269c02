import { InjectionToken } from '@angular/core';

/** The device's settings page for this app's notifications, opened over the game. */
export interface NotificationSettings {
  open(): Promise<void>;
}

export const NOTIFICATION_SETTINGS = new InjectionToken<NotificationSettings>('NOTIFICATION_SETTINGS');
