import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import type { PotionKind } from '../rules/potions';

/** The hints and the two potions the player holds, each a chip that puts it to use. */
@Component({
  selector: 'app-power-up-bar',
  templateUrl: './power-up-bar.component.html',
  styleUrl: './power-up-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonChip, IonLabel, IonIcon],
})
export class PowerUpBarComponent {
  readonly hints = input.required<number>();
  readonly redPotions = input.required<number>();
  readonly greenPotions = input.required<number>();
  readonly redLocked = input.required<boolean>();
  readonly greenLocked = input.required<boolean>();
  readonly hintsTap = output<Event>();
  readonly potionTap = output<PotionKind>();

  protected readonly commonService = inject(CommonService);

  constructor() {
    addIcons({ lockClosed });
  }
}
