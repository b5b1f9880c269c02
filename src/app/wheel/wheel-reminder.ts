import { POP_NOTIFICATIONS_CHANNEL, WHEEL_PAYLOAD_TYPE } from '../shared/notification-payload';
import { keepUnreadable, type KeyValueStore } from '../shared/key-value-store';
import type { RandomSource } from '../game/rules/ports';

export const NOTIFICATION_ID_KEY = 'notification_id';

/** The same English texts in every language: the device shows them while the game is closed. */
export const REMINDER_TITLE = 'Spin the Wheel of Fortune';
export const REMINDER_BODY = 'Wheel of Fortune is ready to be spun. Spin now';

export const MIN_REMINDER_ID = 10000;
export const MAX_REMINDER_ID = 20000;

/** The largest id the device takes: it keeps notification ids as 32-bit whole numbers. */
const LARGEST_DEVICE_ID = 2 ** 31 - 1;

export interface ReminderNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly channelId: string;
  readonly extra: Readonly<Record<string, string>>;
}

/** What the reminder needs from the device's local notifications. */
export interface ReminderNotifications {
  cancel(ids: readonly number[]): Promise<void>;
  schedule(notifications: readonly ReminderNotification[]): Promise<void>;
}

export interface WheelReminderDeps {
  readonly store: KeyValueStore;
  readonly notifications: ReminderNotifications;
  readonly random: RandomSource;
}

/**
 * The one pending "spin again" reminder. Each spin replaces it: the old one is cancelled
 * before the new one is scheduled, and only a reminder the device accepted is remembered.
 */
export class WheelReminder {
  private latest: Promise<void> = Promise.resolve();

  constructor(private readonly deps: WheelReminderDeps) {}

  /**
   * Replaces the pending reminder by one at `at`. Replacements run one after the other,
   * so quick taps cannot both read the same old id and leave a reminder behind that
   * nobody will cancel. Never rejects: a device that refuses keeps the old id stored.
   */
  replace(at: Date): Promise<void> {
    this.latest = this.latest.then(() => this.replaceNow(at));
    return this.latest;
  }

  private async replaceNow(at: Date): Promise<void> {
    const { notifications, store } = this.deps;
    try {
      await notifications.cancel([this.storedId()]);
    } catch {
      return;
    }
    const id = MIN_REMINDER_ID + Math.floor(this.deps.random.random() * (MAX_REMINDER_ID - MIN_REMINDER_ID + 1));
    try {
      await notifications.schedule([
        {
          id,
          title: REMINDER_TITLE,
          body: REMINDER_BODY,
          at,
          channelId: POP_NOTIFICATIONS_CHANNEL.id,
          extra: { type: WHEEL_PAYLOAD_TYPE },
        },
      ]);
    } catch {
      return;
    }
    store.set(NOTIFICATION_ID_KEY, String(id));
  }

  /** The stored id, 0 when none is stored; one the device could not take is kept aside and read as 0. */
  private storedId(): number {
    const text = this.deps.store.get(NOTIFICATION_ID_KEY);
    if (text === null || text.trim() === '') return 0;
    const id = /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
    if (id <= LARGEST_DEVICE_ID) return id;
    keepUnreadable(this.deps.store, NOTIFICATION_ID_KEY, text);
    return 0;
  }
}
