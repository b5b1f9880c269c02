import type { FoundElement } from './rules/progress-records';

/** What the found grid draws: every found element keeps its tile; a search or the hide setting only hides and orders them. */
export interface GridLayout {
  /** Every found element, in a stable order, so a search never rebuilds tiles. */
  readonly tiles: readonly number[];
  /** Position of each shown tile; a tile without one is hidden. */
  readonly order: ReadonlyMap<number, number>;
}

export interface GridSource {
  readonly allFoundElements: readonly FoundElement[];
  readonly foundElements: readonly number[];
  readonly hideCompletedElements: boolean;
  toggleCompleted(id: number): boolean;
}

/**
 * Lays the grid out again only when the found list, the display list or the hide
 * setting has changed since the last call; otherwise hands back the same layout.
 */
export function gridLayouter(): (source: GridSource) => GridLayout {
  let last: { all: readonly FoundElement[]; display: readonly number[]; hide: boolean; grid: GridLayout } | undefined;
  return (source) => {
    const { allFoundElements: all, foundElements: display, hideCompletedElements: hide } = source;
    if (last && last.all === all && last.display === display && last.hide === hide) return last.grid;
    const order = new Map<number, number>();
    for (const id of display) if (source.toggleCompleted(id)) order.set(id, order.size);
    const tiles = last?.all === all ? last.grid.tiles : all.map((record) => record.id);
    last = { all, display, hide, grid: { tiles, order } };
    return last.grid;
  };
}
