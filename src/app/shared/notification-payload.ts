/**
 * What the game's notifications carry. Plain data, shared by the wheel that schedules
 * its reminder and the shell that answers taps on it.
 */

/** The one channel every notification of the game is shown on, local or pushed. */
export const POP_NOTIFICATIONS_CHANNEL = {
  id: 'pop-notifications',
  name: 'Pop notifications',
  description: 'Pop notifications',
  importance: 5,
  visibility: 1,
} as const;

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
