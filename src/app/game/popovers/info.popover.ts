import { KeyActivateDirective } from '../../core/a11y/key-activate.directive';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { helpOutline, lockClosed } from 'ionicons/icons';
import { SHIPPED_CATALOGUE } from '../../catalogue/shipped-catalogue';
import { SharedTranslationModule } from '../../core/i18n/translation.module';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';
import type { ElementInfo } from './element-info';
import { ElementTileComponent } from '../tiles/element-tile.component';
import { PopoverHeaderComponent } from '../../core/popover-header/popover-header.component';
import { elementLabel } from '../tiles/element-label';

/** What a found element is, what it is made of and what it goes into; walks from element to element in place. */
@Component({
  selector: 'app-info-popover',
  templateUrl: './info.popover.html',
  styleUrl: './info.popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PopoverHeaderComponent,
    IonIcon,
    SharedTranslationModule,
    PlaySoundDirective,
    ElementTileComponent,
    KeyActivateDirective,
  ],
})
export class InfoPopover {
  readonly info = input.required<ElementInfo>();
  readonly names = input.required<Readonly<Record<string, string>>>();
  readonly walk = output<number>();
  readonly closed = output<void>();

  protected readonly catalogue = SHIPPED_CATALOGUE;

  constructor() {
    addIcons({ lockClosed, helpOutline });
  }

  protected name(id: number): string {
    return elementLabel(this.names(), id);
  }

  protected description(text: string): string {
    return this.catalogue.formatDesc(text);
  }
}
