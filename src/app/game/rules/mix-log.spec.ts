import { describe, it, expect } from 'vitest';
import { MixLog } from './mix-log';
import type { Combination } from './progress-records';

const entry = (ingredients: number[], result: number): Combination => ({ ingredients, results: [result] });
const results = (log: MixLog) => log.entries.map((e) => e.results[0]);

describe('MixLog', () => {
  it.each([
    ['a new failure is appended', [entry([0, 1], 9)], [[3, 3], -1], [9, -1]],
    ['a repeated failure replaces itself', [entry([3, 3], -1)], [[3, 3], -1], [-1]],
    ['a success takes the place of the failure', [entry([3, 3], -1), entry([2, 2], 4)], [[3, 3], 7], [7, 4]],
    ['a success is otherwise appended', [entry([0, 1], 9)], [[1, 0], 9], [9, 9]],
    ['the multiset decides, not the order', [entry([0, 3, 3], -1)], [[3, 0, 3], 8], [8]],
  ] as const)('%s', (_, start, [ingredients, result], expected) => {
    const log = MixLog.of(start.map((e) => entry([...e.ingredients], e.results[0])));
    expect(results(log.withMix(ingredients, result))).toEqual(expected);
  });

  it('turns only the first of two failed entries into a success, then the second', () => {
    let log = MixLog.of([entry([3, 3], -1), entry([0, 0], 5), entry([3, 3], -1)]);
    log = log.withMix([3, 3], 7);
    expect(results(log)).toEqual([7, 5, -1]);
    log = log.withMix([3, 3], 7);
    expect(results(log)).toEqual([7, 5, 7]);
    expect(log.firstEntry([3, 3])?.results).toEqual([7]);
  });

  it('keeps an older log answering as it did after newer ones were derived', () => {
    const older = MixLog.of([entry([0, 1], 9)]);
    const newer = older.withMix([3, 3], -1);
    expect(newer.firstEntry([3, 3])?.results).toEqual([-1]);
    expect(older.firstEntry([3, 3])).toBeUndefined();
    const branch = older.withMix([2, 2], 4);
    expect(results(branch)).toEqual([9, 4]);
    expect(branch.firstEntry([3, 3])).toBeUndefined();
    expect(branch.firstEntry([2, 2])?.results).toEqual([4]);
  });
});
