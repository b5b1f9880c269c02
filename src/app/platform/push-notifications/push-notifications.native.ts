import { PushNotifications as Plugin } from '@capacitor/push-notifications';
import { pluginEvents } from '../plugin-events';
import type { NotificationChannel } from '../local-notifications/local-notifications.port';
import type { PushNotificationTap, PushNotifications } from './push-notifications.port';

export class NativePushNotifications implements PushNotifications {
  readonly taps = pluginEvents<PushNotificationTap>((emit) =>
    Plugin.addListener('pushNotificationActionPerformed', (action) => emit({ data: action.notification?.data })),
  );

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({ ...channel });
  }
}
