import { NEVER } from 'rxjs';
import type { LocalNotification } from '../../shared/notification-payload';
import type { LocalNotifications, NotificationPermission } from './local-notifications.port';

/**
 * A plain browser cannot show a notification once the page is closed, so the game
 * schedules none there: scheduling is refused, and nothing is ever tapped.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly actions = NEVER;

  async createChannel(): Promise<void> {}

  async checkPermission(): Promise<NotificationPermission> {
    return 'denied';
  }

  async requestPermission(): Promise<NotificationPermission> {
    return 'denied';
  }

  async cancel(): Promise<void> {}

  async schedule(_notifications: readonly LocalNotification[]): Promise<void> {
    throw new Error('Notifications cannot be scheduled in a browser');
  }
}
