import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh, statsChartOutline } from 'ionicons/icons';
import { SharedTranslationModule } from '../../core/i18n/translation.module';
import { PlayStatsService } from '../../core/play-stats/play-stats.service';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';
import type { SortBy } from '../rules/progress';
import { PopoverHeaderComponent } from '../../core/popover-header/popover-header.component';

/**
 * Sort order, hiding completed elements, the stats once every element is found, and the
 * reset of all progress behind a confirmation.
 */
@Component({
  selector: 'app-settings-popover',
  templateUrl: './settings.popover.html',
  styleUrl: './settings.popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PopoverHeaderComponent,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonLabel,
    IonToggle,
    SharedTranslationModule,
    PlaySoundDirective,
  ],
})
export class SettingsPopover {
  readonly sortBy = input.required<SortBy>();
  readonly hideCompleted = input.required<boolean>();
  /** Every element is found: only then do the stats belong to the ending. */
  readonly complete = input(false);
  readonly sortChange = output<SortBy>();
  readonly hideChange = output<boolean>();
  readonly closed = output<void>();
  readonly resetConfirmed = output<void>();

  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly playStats = inject(PlayStatsService);

  constructor() {
    addIcons({ refresh, statsChartOutline });
  }

  protected openStats(): void {
    this.closed.emit();
    void this.playStats.open();
  }

  protected onSort(event: Event): void {
    const value = (event as CustomEvent<{ value: string }>).detail.value;
    if (value === 'name' || value === 'order') this.sortChange.emit(value);
  }

  protected onHide(event: Event): void {
    this.hideChange.emit((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  protected async resetAlert(): Promise<void> {
    const t = this.translate.instant([
      'texts.resetProgressTitle',
      'texts.resetProgressDesc',
      'texts.cancel',
      'texts.resetProgressConfirm',
    ]) as Record<string, string>;
    const alert = await this.alertCtrl.create({
      header: t['texts.resetProgressTitle'],
      message: t['texts.resetProgressDesc'],
      buttons: [
        { text: t['texts.cancel'], role: 'cancel' },
        { text: t['texts.resetProgressConfirm'], role: 'destructive', handler: () => this.resetConfirmed.emit() },
      ],
    });
    await alert.present();
  }
}
