import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  afterRenderEffect,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { SHIPPED_CATALOGUE } from '../../catalogue/shipped-catalogue';
import { tileTints } from './tile-tint';

/** Names shorter than this fit two lines of a phone's tile in every language; only longer ones are measured. */
const MEASURED_FROM = 14;
/** The label's smaller sizes, tried in turn: a long name shrinks only as far as it must. */
const SMALLER_SIZES_PX = [11, 10, 9];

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

  protected readonly tints = computed(() => tileTints(SHIPPED_CATALOGUE.getColor(this.id())));
  protected readonly img = computed(() => SHIPPED_CATALOGUE.getImg(this.id()));
  protected readonly bgImg = computed(() => `url("${SHIPPED_CATALOGUE.getBgImg(this.id())}")`);
  protected readonly broken = signal(false);

  private readonly labelBox = viewChild<ElementRef<HTMLElement>>('labelBox');

  constructor() {
    // Read and written in one pass after Angular's writes, so a screenful of tiles costs one layout.
    afterRenderEffect({
      mixedReadWrite: () => {
        const box = this.labelBox()?.nativeElement;
        const text = this.label();
        if (box && text && text.length >= MEASURED_FROM) fitLabel(box);
      },
    });
  }
}

function overflows(box: HTMLElement): boolean {
  return box.scrollHeight > box.clientHeight + 0.5 || box.scrollWidth > box.clientWidth + 0.5;
}

/** Shrinks a label that its two lines cannot hold, as little as will do. */
function fitLabel(box: HTMLElement): void {
  box.style.removeProperty('--label-size');
  for (const size of SMALLER_SIZES_PX) {
    if (!overflows(box)) return;
    box.style.setProperty('--label-size', `${size}px`);
  }
}
