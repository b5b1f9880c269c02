import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, close, flask } from 'ionicons/icons';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';
import { SLOT_NUMBERS, type SlotNumber, type Slots } from '../rules/mixer';
import { ElementTileComponent } from '../tiles/element-tile.component';
import { SharedTranslationModule } from '../../core/i18n/translation.module';

/** The three slots, the arrow and the mix button, or the product of the mix just made. */
@Component({
  selector: 'app-mixer-bar',
  templateUrl: './mixer-bar.component.html',
  styleUrl: './mixer-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, PlaySoundDirective, ElementTileComponent, SharedTranslationModule],
})
export class MixerBarComponent {
  readonly slots = input.required<Slots>();
  /** "" before a mix, "-1" after one that failed, else the product's id. */
  readonly combined = input.required<string>();
  readonly disabled = input.required<boolean>();
  /** The slot's element, as the screen reader says it. */
  readonly name = input.required<(id: number | string) => string>();
  readonly removeSlot = output<SlotNumber>();
  readonly mix = output<void>();

  protected readonly slotNumbers = SLOT_NUMBERS;

  constructor() {
    addIcons({ arrowForward, close, flask });
  }
}
