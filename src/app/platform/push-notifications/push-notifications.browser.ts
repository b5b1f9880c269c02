import { NEVER } from 'rxjs';
import type { PushNotifications } from './push-notifications.port';

/** Nothing is pushed to a browser tab. */
export class BrowserPushNotifications implements PushNotifications {
  readonly taps = NEVER;

  async createChannel(): Promise<void> {}

  async register(): Promise<void> {}
}
