import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BrowserAppUpdates } from './app-update/app-update.browser';
import { BrowserLocalNotifications } from './local-notifications/local-notifications.browser';
import type { LocalNotifications } from './local-notifications/local-notifications.port';
import { BrowserNotificationSettings } from './notification-settings/notification-settings.browser';
import { BrowserPushNotifications } from './push-notifications/push-notifications.browser';
import type { PushNotifications } from './push-notifications/push-notifications.port';

const CHANNEL = { id: 'pop-notifications', name: 'x', description: 'x', importance: 5, visibility: 1 } as const;

/** Whether a stream says anything, or ends, as soon as it is listened to. */
function speaks(stream: Observable<unknown>): boolean {
  let said = false;
  stream.subscribe({ next: () => (said = true), complete: () => (said = true) }).unsubscribe();
  return said;
}

describe('browser stand-ins for notifications and updates', () => {
  it('schedules no reminder, so the wheel keeps no id for one', async () => {
    const local: LocalNotifications = new BrowserLocalNotifications();
    await expect(local.createChannel(CHANNEL)).resolves.toBeUndefined();
    await expect(local.cancel([12345])).resolves.toBeUndefined();
    await expect(
      local.schedule([{ id: 1, title: 't', body: 'b', at: new Date(), channelId: CHANNEL.id, extra: {} }]),
    ).rejects.toThrow();
    expect(await local.checkPermission()).toBe('denied');
    expect(speaks(local.actions)).toBe(false);
  });

  it('is never pushed to, has no settings page to open, and never has an update', async () => {
    const push: PushNotifications = new BrowserPushNotifications();
    await expect(push.createChannel(CHANNEL)).resolves.toBeUndefined();
    await expect(push.register()).resolves.toBeUndefined();
    expect(speaks(push.taps)).toBe(false);
    await expect(new BrowserNotificationSettings().open()).resolves.toBeUndefined();
    const updates = new BrowserAppUpdates();
    expect(await updates.getInfo()).toEqual({ available: false, flexibleAllowed: false, installStatus: 'unknown' });
    expect(speaks(updates.installStatus)).toBe(false);
  });
});
