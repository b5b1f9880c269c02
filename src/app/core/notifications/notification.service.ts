import { Injectable, inject } from '@angular/core';
import { EMPTY, catchError, map, merge, type Subscription } from 'rxjs';
import { LOCAL_NOTIFICATIONS } from '../../platform/local-notifications/local-notifications.port';
import { PUSH_NOTIFICATIONS } from '../../platform/push-notifications/push-notifications.port';
import { AnalyticsService } from '../analytics/analytics.service';
import { OverlayService } from '../overlays/overlay.service';
import {
  POP_NOTIFICATIONS_CHANNEL,
  WHEEL_PAYLOAD_TYPE,
  payloadOf,
  type NotificationPayload,
} from '../../shared/notification-payload';

/** Gives the app time to come to the front before the wheel opens over it. */
const WHEEL_OPEN_DELAY_MS = 1000;
const WHEEL_NOTIFICATION_OPEN_EVENT = 'wheel_notification_open';
/** The action of a plain tap on a local notification; its other actions are not the game's. */
const LOCAL_TAP_ACTION = 'tap';

/**
 * The phone's notifications: the channel the reminders are shown on, the permission to
 * show them, the pushed notifications' topic, and the taps that bring the player back
 * to the wheel.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly local = inject(LOCAL_NOTIFICATIONS);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly analytics = inject(AnalyticsService);
  private readonly overlays = inject(OverlayService);
  private taps?: Subscription;

  /** Start-up on the phone: channel, tap listeners, then the permission. */
  listenNotifications(): void {
    void this.createNotificationChannel();
    this.listenForTaps();
    void this.askPermission();
  }

  /** The same channel for local and pushed notifications; each service that fails to take it is left alone. */
  async createNotificationChannel(): Promise<void> {
    await Promise.all([
      this.local.createChannel(POP_NOTIFICATIONS_CHANNEL).catch(() => undefined),
      this.push.createChannel(POP_NOTIFICATIONS_CHANNEL).catch(() => undefined),
    ]);
  }

  performNotificationAction(payload: NotificationPayload): void {
    if (payload.type !== WHEEL_PAYLOAD_TYPE) return;
    setTimeout(() => void this.openSpinningWheel(), WHEEL_OPEN_DELAY_MS);
    this.analytics.fLogEvent(WHEEL_NOTIFICATION_OPEN_EVENT);
  }

  openSpinningWheel(): Promise<void> {
    return this.overlays.wheelPopover(true);
  }

  async turnOnNotificationsPopover(): Promise<void> {
    // Without the prompt the game plays on; it asks again at the next start.
    await this.overlays.turnOnNotificationsPopover().catch(() => undefined);
  }

  /**
   * Asks where the device still lets the game ask, joins the pushed notifications once
   * allowed, and offers the way to the settings when the answer is no. A notification
   * service that fails gives no answer and no prompt.
   */
  async askPermission(): Promise<void> {
    let permission;
    try {
      permission = await this.local.checkPermission();
      if (permission !== 'granted') permission = await this.local.requestPermission();
    } catch {
      return;
    }
    if (permission === 'granted') await this.registerForPush();
    else await this.turnOnNotificationsPopover();
  }

  private async registerForPush(): Promise<void> {
    try {
      await this.push.register();
    } catch {
      // Without the topic the local reminders still come; the next start tries again.
    }
  }

  /** Taps on local reminders and on pushed notifications, each stream on its own so one failing spares the other. */
  private listenForTaps(): void {
    if (this.taps) return;
    const pushed = this.push.taps.pipe(map((tap) => payloadOf(tap.data)));
    const local = this.local.actions.pipe(
      map((action) => (action.actionId === LOCAL_TAP_ACTION ? payloadOf(action.extra) : null)),
    );
    this.taps = merge(pushed.pipe(catchError(() => EMPTY)), local.pipe(catchError(() => EMPTY))).subscribe(
      (payload) => {
        if (payload) this.performNotificationAction(payload);
      },
    );
  }
}
