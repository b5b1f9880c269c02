import type { NotificationSettings } from './notification-settings.port';

/** A page cannot open the browser's own settings; the prompt that asks for it is never shown there. */
export class BrowserNotificationSettings implements NotificationSettings {
  async open(): Promise<void> {}
}
