import { Injectable, inject } from '@angular/core';
import { lazyToastController } from '../overlays/toast-controller.lazy';
import { filter, type Subscription } from 'rxjs';
import { APP_UPDATES } from '../../platform/app-update/app-update.port';

export interface UpdateToastTexts {
  readonly message: string;
  readonly installNow: string;
}

/** Until the translations arrive the toast speaks English. */
const ENGLISH_TEXTS: UpdateToastTexts = { message: 'New update has been downloaded', installNow: 'Install Now' };

/**
 * Google Play's in-app updates: a new version downloads in the background while the game
 * runs, and a toast offers to install it once it is there.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly updates = inject(APP_UPDATES);
  private readonly toastCtrl = lazyToastController();
  private downloads?: Subscription;
  /** One offer on screen at a time, however often the store reports the download. */
  private toastShown = false;

  /**
   * Checks the store once per start. `onDownloaded` runs whenever a new version is ready
   * to install. Nothing here fails the start: a store that cannot be asked is asked again
   * at the next one.
   */
  async listenAppUpdate(onDownloaded: () => void): Promise<void> {
    try {
      const info = await this.updates.getInfo();
      if (info.installStatus === 'downloaded') {
        // Downloaded in an earlier run and not installed: offer it, without fetching it again.
        onDownloaded();
        return;
      }
      if (!info.available || !info.flexibleAllowed) return;
      // Listening from before the start, so a download that finishes quickly is not missed.
      this.downloads ??= this.updates.installStatus
        .pipe(filter((status) => status === 'downloaded'))
        .subscribe({ next: () => onDownloaded(), error: () => undefined });
      const start = await this.updates.startFlexibleUpdate();
      if (start !== 'started') this.stopListening();
    } catch {
      this.stopListening();
    }
  }

  /** The offer to install, which stays until the player acts on it. */
  async appUpdateToast(texts: UpdateToastTexts = ENGLISH_TEXTS): Promise<void> {
    if (this.toastShown) return;
    this.toastShown = true;
    try {
      const toast = await (
        await this.toastCtrl()
      ).create({
        message: texts.message || ENGLISH_TEXTS.message,
        color: 'primary',
        mode: 'ios',
        buttons: [
          {
            text: texts.installNow || ENGLISH_TEXTS.installNow,
            handler: () => void this.updates.completeFlexibleUpdate().catch(() => undefined),
          },
        ],
      });
      void toast.onDidDismiss().then(() => (this.toastShown = false));
      await toast.present();
    } catch {
      this.toastShown = false;
    }
  }

  private stopListening(): void {
    this.downloads?.unsubscribe();
    this.downloads = undefined;
  }
}
