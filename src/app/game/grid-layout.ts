import type { FoundElement } from './rules/progress-records';

export interface GridSource {
  readonly allFoundElements: readonly FoundElement[];
  readonly foundElements: readonly number[];
  /** The player's setting, or a potion's selection mode. */
  readonly completedHidden: boolean;
  toggleCompleted(id: number): boolean;
}

/**
 * The found elements the grid shows, in the display list's order, worked out again only
 * when the found list, the display list or the hide setting has changed since the last
 * call; otherwise the same list comes back, so the grid is left alone.
 */
export function shownElements(): (source: GridSource) => readonly number[] {
  let last: { all: readonly FoundElement[]; display: readonly number[]; hide: boolean; shown: number[] } | undefined;
  return (source) => {
    const { allFoundElements: all, foundElements: display, completedHidden: hide } = source;
    if (last && last.all === all && last.display === display && last.hide === hide) return last.shown;
    last = { all, display, hide, shown: display.filter((id) => source.toggleCompleted(id)) };
    return last.shown;
  };
}

/** The grid's measurements, in px: tiles are all one size, so a row's place follows from its number. */
export interface GridGeometry {
  readonly columns: number;
  /** One row of tiles with the gap below it. */
  readonly rowHeight: number;
  readonly rowGap: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
}

/** The tiles the grid puts into the page: `start` to `end` of the shown list, `offset` px below its top. */
export interface GridWindow {
  readonly start: number;
  readonly end: number;
  readonly offset: number;
  /** The whole grid's height, as if every tile were there. */
  readonly height: number;
}

/**
 * Rows kept in the page beyond each edge of the view, so a quick flick finds them drawn.
 * One is enough: the window follows every scroll event, and a finger moves a row in
 * several frames. Each row more is four more tiles for every keystroke to redraw.
 */
const MARGIN_ROWS = 1;
/** The window moves in steps of this many rows; one, so it never holds more than it must. */
const STEP_ROWS = 1;

/**
 * Which tiles a grid of `count` needs in the page for a view `viewTop` px below its top
 * (negative while the grid starts lower down the screen) and `viewHeight` px tall. A view
 * past either end keeps the rows nearest to it.
 */
export function gridWindow(count: number, geometry: GridGeometry, viewTop: number, viewHeight: number): GridWindow {
  const { columns, rowHeight, rowGap, paddingTop, paddingBottom } = geometry;
  const rows = Math.ceil(count / columns);
  if (rows === 0) return { start: 0, end: 0, offset: 0, height: 0 };
  const rowAt = (y: number) => Math.min(rows - 1, Math.max(0, Math.floor((y - paddingTop) / rowHeight)));
  const first = rowAt(viewTop);
  const last = rowAt(viewTop + viewHeight);
  const startRow = Math.max(0, Math.floor((first - MARGIN_ROWS) / STEP_ROWS) * STEP_ROWS);
  const endRow = Math.min(rows, Math.ceil((last + 1 + MARGIN_ROWS) / STEP_ROWS) * STEP_ROWS);
  return {
    start: startRow * columns,
    end: Math.min(count, endRow * columns),
    offset: startRow * rowHeight,
    height: paddingTop + rows * rowHeight - rowGap + paddingBottom,
  };
}

export function sameWindow(a: GridWindow, b: GridWindow): boolean {
  return a.start === b.start && a.end === b.end && a.offset === b.offset && a.height === b.height;
}
