import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, output, signal } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import type { PotionKind } from '../rules/potions';

/** As long as the counter's move is shown. */
const COUNTER_MOVE_MS = 600;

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
  /** Which way the hint counter has just moved, for a moment: the player sees a hint go or come. */
  protected readonly hintsMoved = signal<'up' | 'down' | null>(null);

  constructor() {
    addIcons({ lockClosed });
    let last: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    effect(() => {
      const hints = this.hints();
      if (last !== undefined && hints !== last) {
        this.hintsMoved.set(hints < last ? 'down' : 'up');
        clearTimeout(timer);
        timer = setTimeout(() => this.hintsMoved.set(null), COUNTER_MOVE_MS);
      }
      last = hints;
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
