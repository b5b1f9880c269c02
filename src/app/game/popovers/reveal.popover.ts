import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DialogTitleDirective } from '../../core/a11y/dialog-title.directive';
import { CommonService } from '../../core/common.service';
import { SharedTranslationModule } from '../../core/i18n/translation.module';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';
import type { RevealedIngredient } from '../rules/progress-records';
import { ElementTileComponent } from '../tiles/element-tile.component';
import { elementLabel } from '../tiles/element-label';

/** One ingredient row; `free` when uncovering it costs nothing (it stands in a mixer slot). */
export type RevealRow = RevealedIngredient & { readonly free?: boolean };

/** The ingredients a hint has uncovered, at the tapped tile: hidden ones cost a hint, shown ones go to the mixer. */
@Component({
  selector: 'app-reveal-popover',
  templateUrl: './reveal.popover.html',
  styleUrl: './reveal.popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, SharedTranslationModule, PlaySoundDirective, ElementTileComponent, DialogTitleDirective],
})
export class RevealPopover {
  /** The hint's ingredients as they stand; a new list comes down whenever one is uncovered. */
  readonly ingredients = input.required<readonly RevealRow[]>();
  readonly names = input.required<Readonly<Record<string, string>>>();
  readonly revealIngredient = output<number>();
  readonly push = output<number>();

  protected readonly commonService = inject(CommonService);

  constructor() {
    addIcons({ chevronForward });
  }

  protected name(id: number): string {
    return elementLabel(this.names(), id);
  }
}
