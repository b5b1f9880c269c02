import { type LocalNotification, POP_NOTIFICATIONS_CHANNEL, WHEEL_PAYLOAD_TYPE } from '../shared/notification-payload';
import { type KeyValueStore, readStoredWholeNumber } from '../shared/key-value-store';
import type { RandomSource } from '../shared/time-and-chance';

const NOTIFICATION_ID_KEY = 'notification_id';

/** The same English texts in every language: the device shows them while the game is closed. */
const REMINDER_TITLE = 'Spin the Wheel of Fortune';
const REMINDER_BODY = 'Wheel of Fortune is ready to be spun. Spin now';

const MIN_REMINDER_ID = 10000;
const MAX_REMINDER_ID = 20000;

/** The largest id the device takes: it keeps notification ids as 32-bit whole numbers. */
const LARGEST_DEVICE_ID = 2 ** 31 - 1;

/** What the reminder needs from the device's local notifications. */
export interface ReminderNotifications {
  cancel(ids: readonly number[]): Promise<void>;
  schedule(notifications: readonly LocalNotification[]): Promise<void>;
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
    return readStoredWholeNumber(this.deps.store, NOTIFICATION_ID_KEY, 0, LARGEST_DEVICE_ID);
  }
}
