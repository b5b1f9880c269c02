import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { CommonService } from '../../core/common.service';
import { SharedTranslationModule } from '../../core/i18n/translation.module';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';
import { NOTIFICATION_SETTINGS } from '../../platform/notification-settings/notification-settings.port';
import { PopoverHeaderComponent } from '../../core/popover-header/popover-header.component';

/** Asks a player who refused notifications to allow them in the device settings. */
@Component({
  selector: 'app-turn-on-notifications',
  templateUrl: './turn-on-notifications.page.html',
  styleUrl: './turn-on-notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PopoverHeaderComponent, IonButton, IonItem, IonLabel, SharedTranslationModule, PlaySoundDirective],
})
export class TurnOnNotificationsPage {
  private readonly commonService = inject(CommonService);
  private readonly settings = inject(NOTIFICATION_SETTINGS);
  protected readonly bellMissing = signal(false);

  /** The bell for the current look. */
  getPath(): string {
    return this.commonService.getPath('bell');
  }

  async openSettings(): Promise<void> {
    try {
      await this.settings.open();
    } catch {
      // A device without that settings page leaves the player where they were.
    }
    this.dismiss();
  }

  protected dismiss(): void {
    void this.commonService.popoverCtrl.dismiss().catch(() => undefined);
  }
}
