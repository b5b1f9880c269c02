import { type Channel, FirebaseMessaging } from '@capacitor-firebase/messaging';
import { pluginEvents } from '../plugin-events';
import type { NotificationChannel } from '../../shared/notification-payload';
import type { PushNotificationTap, PushNotifications } from './push-notifications.port';

/** Firebase Cloud Messaging through the phone's own SDK. */
export class NativePushNotifications implements PushNotifications {
  readonly taps = pluginEvents<PushNotificationTap>((emit) =>
    FirebaseMessaging.addListener('notificationActionPerformed', (action) => emit({ data: action.notification?.data })),
  );

  /** @param topic the topic the game's makers send to every player on. */
  constructor(private readonly topic: string) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Android takes importance 0 (none) as well, which the plug-in's type leaves out.
    await FirebaseMessaging.createChannel({ ...channel } as Channel);
  }

  async register(): Promise<void> {
    try {
      // Issuing the token is what registers the phone with Cloud Messaging. The token
      // itself is neither kept nor shown: with no server of its own, the game reaches
      // its players through the topic alone.
      await FirebaseMessaging.getToken();
      await FirebaseMessaging.subscribeToTopic({ topic: this.topic });
    } catch {
      // The local reminders still come.
    }
  }
}
