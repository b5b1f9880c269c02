import { PushNotifications as Plugin } from '@capacitor/push-notifications';
import { Observable, share } from 'rxjs';
import type { NotificationChannel } from '../local-notifications/local-notifications.port';
import type { PushNotificationTap, PushNotifications } from './push-notifications.port';

export class NativePushNotifications implements PushNotifications {
  readonly taps = new Observable<PushNotificationTap>((subscriber) => {
    const handle = Plugin.addListener('pushNotificationActionPerformed', (action) =>
      subscriber.next({ data: action.notification?.data }),
    ).catch(() => null);
    return () => void handle.then((h) => h?.remove()).catch(() => undefined);
  }).pipe(share());

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({ ...channel });
  }
}
