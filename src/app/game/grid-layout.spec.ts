import { describe, expect, it } from 'vitest';
import { type GridSource, gridLayouter } from './grid-layout';

function source(all: number[], display: number[], hidden: number[] = [], hide = false): GridSource {
  return {
    allFoundElements: all.map((id) => ({ id, foundAt: id })),
    foundElements: display,
    hideCompletedElements: hide,
    toggleCompleted: (id) => !hide || !hidden.includes(id),
  };
}

describe('the found grid layout', () => {
  it('keeps every tile and orders the shown ones as the display list says', () => {
    const layout = gridLayouter()(source([0, 1, 2, 3, 9], [9, 1]));
    expect(layout.tiles).toEqual([0, 1, 2, 3, 9]);
    expect([...layout.order]).toEqual([
      [9, 0],
      [1, 1],
    ]);
  });

  it('hides completed elements when asked', () => {
    const layout = gridLayouter()(source([0, 1, 2, 3], [0, 1, 2, 3], [1, 3], true));
    expect([...layout.order.keys()]).toEqual([0, 2]);
  });

  it('hands back the same layout until something it reads changes, and keeps the tiles through a search', () => {
    const layout = gridLayouter();
    const first = source([0, 1, 2, 3], [0, 1, 2, 3]);
    const a = layout(first);
    expect(layout(first)).toBe(a);
    const searched = layout({ ...first, foundElements: [2] });
    expect(searched).not.toBe(a);
    expect(searched.tiles).toBe(a.tiles);
    expect([...searched.order.keys()]).toEqual([2]);
  });
});
