import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** "prompt": the system may still ask the player. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** An Android notification channel: how the device shows the notifications sent on it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 (none) to 5 (the highest level). */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  /** -1 secret, 0 private, 1 shown in full on the lock screen. */
  readonly visibility: -1 | 0 | 1;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly channelId: string;
  readonly extra: Readonly<Record<string, string>>;
}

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
