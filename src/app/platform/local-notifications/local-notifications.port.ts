import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { LocalNotification, NotificationChannel } from '../../shared/notification-payload';

/** "prompt": the system may still ask the player. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** The player acted on a notification: "tap" for a plain tap on it. */
export interface LocalNotificationAction {
  readonly actionId: string;
  /** The notification's extra record, exactly as the device hands it back. */
  readonly extra: unknown;
}

/** Notifications the game schedules on the device itself. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  checkPermission(): Promise<NotificationPermission>;
  /** Shows the system's question where it still may, and answers with the resulting permission. */
  requestPermission(): Promise<NotificationPermission>;
  /** An id that names no pending notification is cancelled without effect. */
  cancel(ids: readonly number[]): Promise<void>;
  /** Resolves once the device has accepted them; rejects where notifications cannot be scheduled. */
  schedule(notifications: readonly LocalNotification[]): Promise<void>;
  /** Every action on one of the game's notifications, including the one that started the app. */
  readonly actions: Observable<LocalNotificationAction>;
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotifications>('LOCAL_NOTIFICATIONS');
