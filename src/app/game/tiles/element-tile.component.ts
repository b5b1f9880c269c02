import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { SHIPPED_CATALOGUE } from '../../catalogue/shipped-catalogue';
import { FitTextDirective } from '../../core/fit-text/fit-text.directive';
import { type TileTints, tileTints } from '../../shared/tile-tint';

/** Names shorter than this fit two lines of a phone's tile in every language; only longer ones are measured. */
const MEASURED_FROM = 14;

/** Worked out once per colour: a search hands a screenful of tiles new elements at once. */
const TINTS = new Map<string, TileTints>();
function tintsOf(color: string): TileTints {
  let tints = TINTS.get(color);
  if (!tints) TINTS.set(color, (tints = tileTints(color)));
  return tints;
}

/**
 * An element as the game draws it everywhere: its picture in a circle of its colour,
 * tinted for the light or dark look, optionally with its name below on up to two lines.
 * A picture that fails to load leaves the coloured circle; an unrevealed element shows
 * only its silhouette.
 */
@Component({
  selector: 'app-element-tile',
  templateUrl: './element-tile.component.html',
  styleUrl: './element-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FitTextDirective],
  host: { '[class.small]': 'small()', '[class.locked]': 'locked()', '[attr.data-id]': 'id()' },
})
export class ElementTileComponent {
  readonly id = input.required<number>();
  /** The name under the circle; none for a bare circle. */
  readonly label = input<string | null>(null);
  /** Draw the picture as a dark shape only, for elements the player has not revealed. */
  readonly silhouette = input(false);
  /** The silhouette's filter, which depends on the theme. */
  readonly filter = input('');
  readonly small = input(false);
  readonly locked = input(false);

  protected readonly tints = computed(() => tintsOf(SHIPPED_CATALOGUE.getColor(this.id())));
  protected readonly img = computed(() => SHIPPED_CATALOGUE.getImg(this.id()));
  protected readonly bgImg = computed(() => `url("${SHIPPED_CATALOGUE.getBgImg(this.id())}")`);
  /** The picture failed to load; a tile handed another element tries its picture afresh. */
  protected readonly broken = linkedSignal({ source: this.img, computation: () => false });

  protected readonly measuredFrom = MEASURED_FROM;
}
