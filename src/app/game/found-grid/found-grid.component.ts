import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { SoundService } from '../../core/sound/sound.service';
import { type GridGeometry, gridWindow, sameWindow } from '../grid-layout';
import { ElementTileComponent } from '../tiles/element-tile.component';
import { LongPressDirective } from '../tiles/long-press.directive';
import { elementLabel } from '../tiles/element-label';

/** The progress bar that stays at the top of the page covers this much of the grid. */
const STICKY_TOP_PX = 56;

/** Until the grid has been measured: a phone's four columns of 64 px tiles with their names. */
const FIRST_GUESS: GridGeometry = { columns: 4, rowHeight: 107, rowGap: 10, paddingTop: 8, paddingBottom: 16 };

/**
 * The found elements. Only the rows in view and a few around them are in the page, the
 * rest is empty height, so a search, the hide setting or a discovery redraws a screenful
 * of tiles and not hundreds. Its inputs change only when the found list, the search, the
 * hide setting or the language does, so a tap on the mixer never re-checks its tiles;
 * one set of listeners on the grid serves every tile.
 */
@Component({
  selector: 'app-found-grid',
  templateUrl: './found-grid.component.html',
  styleUrl: './found-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ElementTileComponent, LongPressDirective],
})
export class FoundGridComponent {
  /** The elements shown, in order. */
  readonly shown = input.required<readonly number[]>();
  readonly names = input.required<Readonly<Record<string, string>>>();
  /** While the page scrolls, a held finger is the scroll's. */
  readonly scrolling = input(false);
  /** A new discovery: scrolled into view and marked until it has been seen. */
  readonly fresh = input<number | null>(null);
  /** The player asked the device for less motion: no gliding scroll. */
  readonly reducedMotion = input(false);
  /** A tap on a tile: into the mixer. */
  readonly pick = output<number>();
  /** A long press on a tile: its details. */
  readonly inspect = output<number>();

  private readonly sound = inject(SoundService);
  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly grid = viewChild.required<ElementRef<HTMLElement>>('grid');
  private readonly press = viewChild.required(LongPressDirective);

  private readonly geometry = signal(FIRST_GUESS);
  private scroller?: HTMLElement;
  /** The part of the grid the screen shows, in px from its top; until known, the start. */
  private readonly view = signal({ top: 0, height: 740 });
  protected readonly window = computed(
    () => gridWindow(this.shown().length, this.geometry(), this.view().top, this.view().height),
    { equal: sameWindow },
  );
  /**
   * The tiles in the page, each with its place in the whole list. The page keeps a tile
   * per place: a scroll adds and drops the rows that come and go, and a keystroke in the
   * search hands the tiles in view their new elements instead of building new ones.
   */
  protected readonly tiles = computed(() => {
    const { start, end } = this.window();
    return this.shown()
      .slice(start, end)
      .map((id, i) => ({ id, place: start + i + 1 }));
  });

  constructor() {
    effect(() => {
      const id = this.fresh();
      if (id !== null) untracked(() => this.bringIntoView(id));
    });
    const destroyRef = inject(DestroyRef);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(async () => {
      // Heard in code, not through the template: a tap changes the mixer, not this grid,
      // so it must not send every tile through change detection.
      this.press().tapped.subscribe((target) => this.onTap(target));
      this.press().longPress.subscribe((target) => this.onLongPress(target));
      const content = host.closest('ion-content') as HTMLIonContentElement | null;
      const scroller = await content?.getScrollElement();
      if (!scroller || destroyRef.destroyed) return;
      this.scroller = scroller;
      const follow = () => this.follow(scroller);
      const resized = new ResizeObserver(() => {
        this.measure();
        follow();
      });
      resized.observe(this.frame().nativeElement);
      resized.observe(this.grid().nativeElement);
      resized.observe(scroller);
      scroller.addEventListener('scroll', follow, { passive: true });
      destroyRef.onDestroy(() => {
        resized.disconnect();
        scroller.removeEventListener('scroll', follow);
      });
    });
  }

  /** Scrolls gently to a tile out of view; one already in view stays where it is. */
  private bringIntoView(id: number): void {
    const scroller = this.scroller;
    const place = this.shown().indexOf(id);
    if (!scroller || place < 0) return;
    const { columns, rowHeight, paddingTop } = this.geometry();
    const view = this.viewOf(scroller);
    const top = paddingTop + Math.floor(place / columns) * rowHeight;
    if (top >= view.top + STICKY_TOP_PX && top + rowHeight <= view.top + view.height) return;
    scroller.scrollTo({
      top: Math.max(0, scroller.scrollTop + top - view.top - (view.height - rowHeight) / 2),
      behavior: this.reducedMotion() ? 'auto' : 'smooth',
    });
  }

  protected name(id: number): string {
    return elementLabel(this.names(), id);
  }

  private onTap(target: EventTarget | null): void {
    const id = tileId(target);
    if (id === null) return;
    this.sound.btnClick();
    this.pick.emit(id);
  }

  private onLongPress(target: EventTarget | null): void {
    const id = tileId(target);
    if (id !== null) this.inspect.emit(id);
  }

  /** Moves the window with the scroll; the page hears of it only when other rows are due. */
  private follow(scroller: HTMLElement): void {
    const view = this.viewOf(scroller);
    const next = gridWindow(this.shown().length, this.geometry(), view.top, view.height);
    if (!sameWindow(next, this.window())) this.view.set(view);
  }

  /** The part of the grid the scroller shows, in px from the grid's top. */
  private viewOf(scroller: HTMLElement): { top: number; height: number } {
    const top = scroller.getBoundingClientRect().top - this.frame().nativeElement.getBoundingClientRect().top;
    return { top, height: scroller.clientHeight };
  }

  /** The columns and the row height as the style sheet lays them out (a tablet has more columns). */
  private measure(): void {
    const grid = this.grid().nativeElement;
    const tile = grid.firstElementChild;
    if (!tile) return;
    const style = getComputedStyle(grid);
    const rowGap = parseFloat(style.rowGap) || 0;
    const measured: GridGeometry = {
      columns: Math.max(1, style.gridTemplateColumns.split(' ').filter(Boolean).length),
      rowHeight: tile.getBoundingClientRect().height + rowGap,
      rowGap,
      paddingTop: parseFloat(style.paddingTop) || 0,
      paddingBottom: parseFloat(style.paddingBottom) || 0,
    };
    const known = this.geometry();
    const same = (Object.keys(measured) as (keyof GridGeometry)[]).every((k) => measured[k] === known[k]);
    if (!same) this.geometry.set(measured);
  }
}

function tileId(target: EventTarget | null): number | null {
  const tile = target instanceof Element ? target.closest('app-element-tile[data-id]') : null;
  const id = Number(tile?.getAttribute('data-id'));
  return tile && Number.isInteger(id) ? id : null;
}
