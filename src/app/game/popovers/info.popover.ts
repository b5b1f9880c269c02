import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpOutline, lockClosed } from 'ionicons/icons';
import { SHIPPED_CATALOGUE } from '../../catalogue/shipped-catalogue';
import { SharedTranslationModule } from '../../core/i18n/translation.module';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';
import type { PlayerProgress } from '../rules/progress';
import { ElementTileComponent } from '../tiles/element-tile.component';
import { PopoverHeaderComponent } from '../../core/popover-header/popover-header.component';

/** What a found element is, what it is made of and what it goes into; walks from element to element in place. */
@Component({
  selector: 'app-info-popover',
  templateUrl: './info.popover.html',
  styleUrl: './info.popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PopoverHeaderComponent, IonIcon, SharedTranslationModule, PlaySoundDirective, ElementTileComponent],
})
export class InfoPopover {
  readonly id = input.required<number>();
  readonly progress = input.required<PlayerProgress>();
  readonly names = input.required<Readonly<Record<string, string>>>();
  /** Any value that changes with the game's state, so the popover redraws with it. */
  readonly tick = input<unknown>();
  readonly walk = output<number>();
  readonly closed = output<void>();

  protected readonly catalogue = SHIPPED_CATALOGUE;

  protected readonly view = computed(() => {
    this.tick();
    const id = this.id();
    const progress = this.progress();
    const usedIn = progress.getUsedInAsIngredients(id);
    return {
      ingredients: this.catalogue.getIngredients(id),
      usedIn: usedIn.map((recipe) => recipe.results[0]),
      done: progress.getElementProgress(id),
    };
  });

  constructor() {
    addIcons({ lockClosed, helpOutline });
  }

  protected name(id: number): string {
    return this.names()[id] ?? this.catalogue.getName(id);
  }

  protected isFound(id: number): boolean {
    return this.progress().isFound(id);
  }

  protected description(text: string): string {
    return this.catalogue.formatDesc(text);
  }
}
