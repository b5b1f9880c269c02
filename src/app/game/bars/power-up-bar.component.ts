import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  type Signal,
} from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import type { PotionKind } from '../rules/potions';
import { Timers } from '../../shared/timers';
import { SharedTranslationModule } from '../../core/i18n/translation.module';
import { KeyActivateDirective } from '../../core/a11y/key-activate.directive';

/** As long as the counter's move is shown. */
const COUNTER_MOVE_MS = 600;

/** The hints and the two potions the player holds, each a chip that puts it to use. */
@Component({
  selector: 'app-power-up-bar',
  templateUrl: './power-up-bar.component.html',
  styleUrl: './power-up-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonChip, IonLabel, IonIcon, KeyActivateDirective, SharedTranslationModule],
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
  /** Which way each counter has just moved, for a moment: the player sees a power-up go or come. */
  protected readonly hintsMoved = counterMotion(this.hints);
  protected readonly redMoved = counterMotion(this.redPotions);
  protected readonly greenMoved = counterMotion(this.greenPotions);

  constructor() {
    addIcons({ lockClosed });
  }
}

/** 'down' or 'up' for a moment after the count changes, then null; made in a component's injection context. */
function counterMotion(count: () => number): Signal<'up' | 'down' | null> {
  const moved = signal<'up' | 'down' | null>(null);
  const timers = new Timers();
  let last: number | undefined;
  effect(() => {
    const now = count();
    if (last !== undefined && now !== last) {
      moved.set(now < last ? 'down' : 'up');
      timers.clearAll();
      timers.later(COUNTER_MOVE_MS, () => moved.set(null));
    }
    last = now;
  });
  inject(DestroyRef).onDestroy(() => timers.clearAll());
  return moved.asReadonly();
}
