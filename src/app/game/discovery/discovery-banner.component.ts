import { ChangeDetectionStrategy, Component, type ElementRef, input, viewChild } from '@angular/core';
import { SharedTranslationModule } from '../../core/i18n/translation.module';
import { ElementTileComponent } from '../tiles/element-tile.component';

/**
 * The moment of a discovery: the screen dims, the new element's picture stands large in
 * the middle with its name, a "New!" mark and the first line of what it is.
 */
@Component({
  selector: 'app-discovery-banner',
  templateUrl: './discovery-banner.component.html',
  styleUrl: './discovery-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ElementTileComponent, SharedTranslationModule],
  // Announced by the screen's own live region, which is in the page before anything is found.
  host: { 'aria-hidden': 'true' },
})
export class DiscoveryBannerComponent {
  readonly id = input.required<number>();
  readonly name = input.required<string>();
  readonly line = input('');

  private readonly picture = viewChild.required<ElementRef<HTMLElement>>('picture');

  /** The picture the tile flight starts from. */
  pictureElement(): HTMLElement {
    return this.picture().nativeElement;
  }
}
