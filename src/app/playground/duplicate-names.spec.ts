import { describe, expect, it } from 'vitest';
import { duplicateReport, findDuplicates } from './duplicate-names';

describe('duplicate check of the names', () => {
  it.each([
    ['all names distinct', ['fire', 'water', 'earth', 'air'], []],
    ['no names at all', [], []],
    ['a name three times, listed twice', ['fire', 'water', 'fire', 'air', 'fire'], ['fire', 'fire']],
    ['two names repeated, by position', ['mud', 'lava', 'mud', 'lava', 'ash'], ['mud', 'lava']],
    ['names differing only in case', ['Fire', 'fire'], []],
  ])('%s', (_, names, duplicates) => {
    expect(findDuplicates(names)).toEqual(duplicates);
  });

  it('reports the duplicates after a heading, or that there are none', () => {
    expect(duplicateReport(['fire', 'steam', 'fire'])).toEqual(['Duplicate values:', ['fire']]);
    expect(duplicateReport(['fire', 'steam'])).toEqual(['No duplicate values found.']);
  });
});
