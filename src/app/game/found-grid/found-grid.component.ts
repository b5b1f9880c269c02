import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { SHIPPED_CATALOGUE } from '../../catalogue/shipped-catalogue';
import { SoundService } from '../../core/sound/sound.service';
import type { GridLayout } from '../grid-layout';
import { ElementTileComponent } from '../tiles/element-tile.component';
import { LongPressDirective } from '../tiles/long-press.directive';

/**
 * The found elements. Its inputs change only when the found list, the search, the hide
 * setting or the language does, so a tap on the mixer never re-checks its tiles; one set
 * of listeners on the grid serves every tile.
 */
@Component({
  selector: 'app-found-grid',
  templateUrl: './found-grid.component.html',
  styleUrl: './found-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ElementTileComponent, LongPressDirective],
})
export class FoundGridComponent {
  readonly layout = input.required<GridLayout>();
  readonly names = input.required<Readonly<Record<string, string>>>();
  /** While the page scrolls, a held finger is the scroll's. */
  readonly scrolling = input(false);
  /** A tap on a tile: into the mixer. */
  readonly pick = output<number>();
  /** A long press on a tile: its details. */
  readonly inspect = output<number>();

  private readonly sound = inject(SoundService);

  protected name(id: number): string {
    return this.names()[id] ?? SHIPPED_CATALOGUE.getName(id);
  }

  protected onTap(target: EventTarget | null): void {
    const id = tileId(target);
    if (id === null) return;
    this.sound.btnClick();
    this.pick.emit(id);
  }

  protected onLongPress(target: EventTarget | null): void {
    const id = tileId(target);
    if (id !== null) this.inspect.emit(id);
  }
}

function tileId(target: EventTarget | null): number | null {
  const tile = target instanceof Element ? target.closest('app-element-tile[data-id]') : null;
  const id = Number(tile?.getAttribute('data-id'));
  return tile && Number.isInteger(id) ? id : null;
}
