import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { SharedTranslationModule } from '../../core/i18n/translation.module';
import { closePopover } from '../../core/overlays/close-popover';
import { PlayStatsService } from '../../core/play-stats/play-stats.service';
import { type StatsSnapshot, statRows } from '../../core/play-stats/stats-text';
import { PopoverHeaderComponent } from '../../core/popover-header/popover-header.component';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';

/** What the player did to find every element, and a way to tell friends. */
@Component({
  selector: 'app-stats',
  templateUrl: './stats.page.html',
  styleUrl: './stats.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PopoverHeaderComponent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    SharedTranslationModule,
    PlaySoundDirective,
  ],
})
export class StatsPage {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly playStats = inject(PlayStatsService);
  /** Set by the opener. */
  stats: StatsSnapshot = { found: 0, mixesTried: 0, hintsUsed: 0, daysPlayed: 0 };
  /** The popover holding this page, handed over by Ionic. */
  popover?: HTMLIonPopoverElement;

  private readonly format = this.playStats.numberFormat();

  constructor() {
    addIcons({ shareSocialOutline });
  }

  protected rows() {
    return statRows(this.stats).map((row) => ({ label: row.label, value: this.format(row.value) }));
  }

  protected share(): Promise<void> {
    return this.playStats.share(this.stats);
  }

  protected close(): Promise<void> {
    return closePopover(this.popover, this.popoverCtrl);
  }
}
