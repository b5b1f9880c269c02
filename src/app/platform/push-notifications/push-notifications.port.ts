import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { NotificationChannel } from '../../shared/notification-payload';

export interface PushNotificationTap {
  /** The pushed notification's data record, exactly as the device hands it back. */
  readonly data: unknown;
}

/**
 * Notifications pushed to the device from outside: the game gives them a channel, joins
 * the topic its makers send to, and handles taps.
 */
export interface PushNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Joins the topic every player's phone listens on; call it once the player allows
   * notifications. Never rejects: a phone that cannot join gets only the local reminders.
   */
  register(): Promise<void>;
  readonly taps: Observable<PushNotificationTap>;
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotifications>('PUSH_NOTIFICATIONS');
