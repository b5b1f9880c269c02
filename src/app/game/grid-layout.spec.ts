import { describe, expect, it } from 'vitest';
import { type GridGeometry, type GridSource, gridWindow, shownElements } from './grid-layout';

function source(all: number[], display: number[], hidden: number[] = [], hide = false): GridSource {
  return {
    allFoundElements: all.map((id) => ({ id, foundAt: id })),
    foundElements: display,
    completedHidden: hide,
    toggleCompleted: (id) => !hide || !hidden.includes(id),
  };
}

describe('the elements the found grid shows', () => {
  it('follows the display list and leaves out completed elements when asked', () => {
    expect(shownElements()(source([0, 1, 2, 9], [9, 1]))).toEqual([9, 1]);
    expect(shownElements()(source([0, 1, 2, 3], [0, 1, 2, 3], [1, 3], true))).toEqual([0, 2]);
    expect(shownElements()(source([0, 1, 2, 3], [0, 1, 2, 3], [1, 3], false))).toEqual([0, 1, 2, 3]);
  });

  it('hands back the same list until something it reads changes', () => {
    const shown = shownElements();
    const first = source([0, 1, 2, 3], [0, 1, 2, 3]);
    const a = shown(first);
    expect(shown(first)).toBe(a);
    expect(shown({ ...first, foundElements: [2] })).toEqual([2]);
    expect(shown({ ...first, completedHidden: true })).not.toBe(a);
  });
});

describe('the window of tiles the grid keeps in the page', () => {
  // Four columns, rows 100 px apart: row r spans 10 + 100r to 10 + 100r + 90.
  const phone: GridGeometry = { columns: 4, rowHeight: 100, rowGap: 10, paddingTop: 10, paddingBottom: 20 };
  const rowsOf = (w: { start: number; end: number }) => [w.start / 4, Math.ceil(w.end / 4)];

  it.each([
    // view top, view height, count → first row kept, row after the last kept
    { top: 0, height: 700, count: 775, rows: [0, 8] },
    { top: -300, height: 700, count: 775, rows: [0, 5] }, // the grid starts lower on the screen
    { top: 1010, height: 700, count: 775, rows: [9, 19] },
    { top: 1080, height: 700, count: 775, rows: [9, 19] }, // a scroll within a row keeps the same window
    { top: 1450, height: 700, count: 775, rows: [13, 23] },
    { top: 19_000, height: 700, count: 775, rows: [188, 194] }, // past the end: the last rows
    { top: 0, height: 700, count: 3, rows: [0, 1] },
  ])('view $top+$height px over $count tiles keeps rows $rows', ({ top, height, count, rows }) => {
    const w = gridWindow(count, phone, top, height);
    expect(rowsOf(w)).toEqual(rows);
    expect(w.offset).toBe(rows[0] * 100);
    expect(w.end).toBeLessThanOrEqual(count);
  });

  it('covers the whole view with the rows kept, wherever the view is', () => {
    for (let top = -500; top < 20_000; top += 37) {
      const w = gridWindow(775, phone, top, 700);
      const firstVisible = Math.max(0, Math.floor((top - 10) / 100));
      const lastVisible = Math.min(193, Math.floor((top + 700 - 10) / 100));
      if (firstVisible > 193) continue;
      expect(w.start).toBeLessThanOrEqual(firstVisible * 4);
      expect(w.end).toBeGreaterThanOrEqual(Math.min(775, (lastVisible + 1) * 4));
    }
  });

  it('is as tall as every row with its padding, and nothing for no tiles', () => {
    expect(gridWindow(775, phone, 0, 700).height).toBe(10 + 194 * 100 - 10 + 20);
    expect(gridWindow(8, phone, 0, 700).height).toBe(10 + 2 * 100 - 10 + 20);
    expect(gridWindow(0, phone, 0, 700)).toEqual({ start: 0, end: 0, offset: 0, height: 0 });
  });
});
