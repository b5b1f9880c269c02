/**
 * What the game's notifications are and carry. Plain data, shared by the wheel that
 * schedules its reminder, the shell that answers taps on it, and the platform that
 * hands both to the device.
 */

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

/** A notification the game schedules on the device itself. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly channelId: string;
  readonly extra: Readonly<Record<string, string>>;
}

/** The one channel every notification of the game is shown on, local or pushed. */
export const POP_NOTIFICATIONS_CHANNEL: NotificationChannel = {
  id: 'pop-notifications',
  name: 'Pop notifications',
  description: 'Pop notifications',
  importance: 5,
  visibility: 1,
};

/** The only payload type the game acts on: open the wheel of fortune. */
export const WHEEL_PAYLOAD_TYPE = 'wheel';

export interface NotificationPayload {
  readonly type: string;
}

/**
 * A notification's extra or data record as a payload, or null when it has no usable
 * `type`. The record comes from outside the game, so nothing about its shape is trusted.
 */
export function payloadOf(record: unknown): NotificationPayload | null {
  if (typeof record !== 'object' || record === null) return null;
  const type = (record as { type?: unknown }).type;
  return typeof type === 'string' && type !== '' ? { type } : null;
}
