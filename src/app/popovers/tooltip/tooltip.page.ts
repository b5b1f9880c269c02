import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { DialogTitleDirective } from '../../core/a11y/dialog-title.directive';
import { SharedTranslationModule } from '../../core/i18n/translation.module';

/** What a power-up does, shown at the card the player tapped. */
@Component({
  selector: 'app-tooltip',
  templateUrl: './tooltip.page.html',
  styleUrl: './tooltip.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote, SharedTranslationModule, DialogTitleDirective],
})
export class TooltipPage {
  /** Translation keys, set by the opener. */
  title = '';
  content = '';
}
