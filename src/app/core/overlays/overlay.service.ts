import { DOCUMENT } from '@angular/common';
import { Injectable, inject, type Type } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { lazyToastController } from './toast-controller.lazy';
import { bottomBar } from './toast-place';
import type { StatsSnapshot } from '../play-stats/stats-text';
import { POPOVER_LOADERS, type PopoverName } from '../popover-loaders';

/** How long a toast stays: long enough to read a short line, short enough not to linger. */
const TOAST_DURATION_MS = 1750;

interface PopoverOptions {
  componentProps?: Record<string, unknown>;
  cssClass?: string;
  event?: Event;
  mode?: 'ios';
  translucent?: boolean;
}

/** Toasts and the app's small popovers, each loaded when it first opens. */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly toastCtrl = lazyToastController();
  private readonly popoverCtrl = inject(PopoverController);
  private readonly popoverLoaders = inject(POPOVER_LOADERS);
  private readonly document = inject(DOCUMENT);
  /** Popovers opening or open: a second tap on the same opener must not stack a second (two wheels, two spins). */
  private readonly showing = new Set<PopoverName>();

  /** Fetches the toast early, once the first screen is out, so the first toast needs no network. */
  preload(): void {
    void this.toastCtrl().catch(() => undefined);
  }

  /**
   * A message, above the bar at the foot of the screen; it asks for nothing, so a tap
   * on it goes to what lies under it (global.scss).
   */
  async presentToast(message: string): Promise<void> {
    try {
      const toast = await (
        await this.toastCtrl()
      ).create({
        message,
        duration: TOAST_DURATION_MS,
        color: 'primary',
        mode: 'ios',
        position: 'bottom',
        positionAnchor: bottomBar(this.document),
        cssClass: 'message-toast',
      });
      await toast.present();
    } catch {
      // A toast that cannot be shown is not worth interrupting play for.
    }
  }

  successPopover(type: string): Promise<void> {
    return this.openPopover('success', { componentProps: { type }, cssClass: 'centerPopover' });
  }

  statsPopover(stats: StatsSnapshot): Promise<void> {
    return this.openPopover('stats', { componentProps: { stats }, cssClass: 'centerPopover' });
  }

  tooltip(event: Event, title: string, content: string): Promise<void> {
    return this.openPopover('tooltip', { componentProps: { title, content }, event, mode: 'ios', translucent: false });
  }

  /** The way to the device's notification settings, after the player refused notifications. */
  turnOnNotificationsPopover(): Promise<void> {
    return this.openPopover('turnOnNotifications', { cssClass: 'centerPopover' });
  }

  inviteFriendsPopover(): Promise<void> {
    return this.openPopover('inviteFriends', { cssClass: 'centerPopover' });
  }

  /** The wheel of fortune; from a reminder tap it shows itself after a short delay. */
  wheelPopover(fromNotification = false): Promise<void> {
    return this.openPopover('wheel', { componentProps: { fromNotification }, cssClass: 'centerPopover' });
  }

  private async openPopover(name: PopoverName, options: PopoverOptions): Promise<void> {
    const load = this.popoverLoaders[name];
    if (!load || this.showing.has(name)) return;
    this.showing.add(name);
    try {
      const component: Type<unknown> = await load();
      const popover = await this.popoverCtrl.create({ component, ...options });
      void popover.onDidDismiss().finally(() => this.showing.delete(name));
      await popover.present();
    } catch {
      // A popover that fails to open leaves the screen as it was, and may be tried again.
      this.showing.delete(name);
    }
  }
}
