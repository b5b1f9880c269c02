import type { PermissionState } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotification, NotificationChannel } from '../../shared/notification-payload';
import { pluginEvents } from '../plugin-events';
import type { LocalNotificationAction, LocalNotifications, NotificationPermission } from './local-notifications.port';

export class NativeLocalNotifications implements LocalNotifications {
  readonly actions = pluginEvents<LocalNotificationAction>((emit) =>
    Plugin.addListener('localNotificationActionPerformed', (action) =>
      emit({ actionId: action.actionId, extra: action.notification?.extra }),
    ),
  );

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({ ...channel });
  }

  async checkPermission(): Promise<NotificationPermission> {
    return permissionOf((await Plugin.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf((await Plugin.requestPermissions()).display);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    await Plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async schedule(notifications: readonly LocalNotification[]): Promise<void> {
    await Plugin.schedule({
      notifications: notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        channelId: n.channelId,
        extra: { ...n.extra },
        // A reminder a day ahead must still come while the phone dozes.
        schedule: { at: n.at, allowWhileIdle: true },
      })),
    });
  }
}

function permissionOf(state: PermissionState): NotificationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}
