import { describe, it, expect, vi } from 'vitest';
import { createRig, mix, catalogueOf } from './testing/fakes';
import { SMALL_CATALOGUE } from './testing/small-catalogue';

const catalogue = catalogueOf(SMALL_CATALOGUE);
const found = (...records: [number, number][]) => JSON.stringify(records.map(([id, foundAt]) => ({ id, foundAt })));
const ids = (list: readonly { id: number }[]) => list.map((record) => record.id);

/** Translated names of a language that writes them with capitals. */
const GERMAN = {
  '0': 'Feuer',
  '1': 'Wasser',
  '2': 'Erde',
  '3': 'Luft',
  '9': 'Dampf',
  '10': 'Asche',
  '12': 'Stein',
  '13': 'Heiße Quelle',
  '15': 'Graue Wolke',
  '20': 'Stein',
};

describe('PlayerProgress load', () => {
  it('starts a new player with the base elements, each dated by its own reading of the clock', () => {
    const rig = createRig(catalogue);
    rig.clock.step = 1;
    rig.progress.startGame();
    const stored = JSON.parse(rig.store.get('found_elements') as string);
    expect(stored).toEqual([0, 1, 2, 3].map((id, i) => ({ id, foundAt: 1_700_000_000_000 + i })));
    expect(rig.store.get('sort_by')).toBe('order');
    expect(rig.store.get('combinations')).toBeNull();
    expect(rig.store.get('revealed')).toBeNull();
    expect(rig.progress.isLoaded).toBe(true);
    expect(rig.progress.foundElements).toEqual([0, 1, 2, 3]);
  });

  it('loads the stored lists and settings and runs the tour check a second later', () => {
    const tourCheck = vi.fn();
    const rig = createRig(catalogue, {
      tourCheck,
      stored: {
        found_elements: found([0, 1], [1, 1], [2, 1], [3, 1], [9, 5]),
        combinations: JSON.stringify([{ ingredients: [0, 1], results: [9] }]),
        revealed: JSON.stringify([
          {
            id: 10,
            ingredients: [
              { id: 0, status: 1 },
              { id: 2, status: 0 },
            ],
          },
        ]),
        sort_by: 'name',
        hide_completed_elements: 'yes',
      },
    });
    rig.progress.startGame();
    expect(rig.progress.count).toBe(5);
    expect(rig.progress.combinations).toHaveLength(1);
    expect(rig.hints.isRevealed('10')).toBe(true);
    expect(rig.progress.sortBy).toBe('name');
    expect(rig.progress.hideCompletedElements).toBe(false);
    expect(rig.mixer.foundableElements.map((r) => r.results[0])).toEqual([10, 12, 13]);
    rig.scheduler.advance(999);
    expect(tourCheck).not.toHaveBeenCalled();
    rig.scheduler.advance(1);
    expect(tourCheck).toHaveBeenCalledTimes(1);
  });

  it.each([
    [9, true],
    ['9', true],
    [10, false],
    ['', false],
  ])('isFound(%j) is %s', (id, expected) => {
    const rig = createRig(catalogue, { stored: { found_elements: found([0, 1], [1, 1], [2, 1], [3, 1], [9, 5]) } });
    rig.progress.startGame();
    expect(rig.progress.isFound(id)).toBe(expected);
  });
});

describe('PlayerProgress order and display list', () => {
  const stored = { found_elements: found([0, 1], [1, 1], [2, 1], [3, 1], [12, 3], [20, 4], [9, 5], [10, 6]) };

  it('sorts by lower-cased translated name with ties by id, and back to discovery order', () => {
    const rig = createRig(catalogue, { stored });
    rig.progress.setElementsTexts(GERMAN);
    rig.progress.startGame();
    rig.progress.sortBy = 'name';
    rig.progress.changeSort();
    // "Stein" names both 12 and 20: the lower id comes first.
    expect(ids(rig.progress.allFoundElements)).toEqual([10, 9, 2, 0, 3, 12, 20, 1]);
    expect(rig.progress.foundElements).toEqual([10, 9, 2, 0, 3, 12, 20, 1]);
    expect(rig.store.get('sort_by')).toBe('name');
    rig.progress.sortBy = 'order';
    rig.progress.changeSort();
    expect(ids(rig.progress.allFoundElements)).toEqual([0, 1, 2, 3, 12, 20, 9, 10]);
    expect(rig.store.get('sort_by')).toBe('order');
  });

  it.each([
    ['lower case', 'st', [12, 20]],
    ['capitals', 'ST', [12, 20]],
    ['surrounding spaces', '  stei ', [12, 20]],
    ['the middle of a name', 'ss', [1]],
    ['nothing that matches', 'xyz', []],
    ['only spaces', '   ', [0, 1, 2, 3, 12, 20, 9, 10]],
  ])('search with %s', (_, key, expected) => {
    const rig = createRig(catalogue, { stored });
    rig.progress.setElementsTexts(GERMAN);
    rig.progress.startGame();
    rig.progress.key = key;
    rig.progress.search();
    expect(rig.progress.foundElements).toEqual(expected);
  });

  it('finds names written with a typographic apostrophe by a typed one', () => {
    const rig = createRig(catalogue, { stored });
    rig.progress.setElementsTexts({ ...GERMAN, '9': 'feu d’artifice' });
    rig.progress.startGame();
    rig.progress.key = "D'ART";
    rig.progress.search();
    expect(rig.progress.foundElements).toEqual([9]);
  });

  it('keeps a filtered display list in ascending id order when the full list is re-sorted', () => {
    const rig = createRig(catalogue, { stored });
    rig.progress.setElementsTexts(GERMAN);
    rig.progress.startGame();
    rig.progress.key = 'e';
    rig.progress.search();
    const filtered = rig.progress.foundElements;
    rig.progress.sortBy = 'name';
    rig.progress.changeSort();
    expect(rig.progress.foundElements).toEqual(filtered);
    expect(filtered).toEqual([0, 1, 2, 10, 12, 20]);
  });

  it('hides completed elements tile by tile without a filter, and from the list with one', () => {
    // 9 and 10 make 15, which is not found; 3 and 12 made 20, and 20 is used by 21, not found.
    const rig = createRig(catalogue, { stored });
    rig.progress.startGame();
    rig.progress.hideCompletedElements = true;
    rig.progress.saveHideCompletedElements();
    expect(rig.store.get('hide_completed_elements')).toBe('true');
    expect(rig.progress.foundElements).toHaveLength(8);
    // Element 3 is used only for 20, which is found: completed.
    expect(rig.progress.toggleCompleted(3)).toBe(false);
    expect(rig.progress.toggleCompleted(9)).toBe(true);
    rig.progress.key = 'a';
    rig.progress.search();
    // Earth and air contain an "a" but are completed.
    expect(rig.progress.foundElements).toEqual([1, 9, 10]);
    rig.progress.hideCompletedElements = false;
    rig.progress.saveHideCompletedElements();
    expect(rig.store.get('hide_completed_elements')).toBe('false');
    expect(rig.progress.foundElements).toEqual([1, 2, 3, 9, 10]);
  });

  it('falls back to the catalogue names while translations are not loaded', () => {
    const rig = createRig(catalogue, { stored });
    rig.progress.startGame();
    rig.progress.key = 'STE';
    rig.progress.search();
    expect(rig.progress.foundElements).toEqual([9]);
  });
});

describe('PlayerProgress reset', () => {
  it('starts over with the base elements and keeps wallet, flags, settings and the mixer slots', () => {
    const rig = createRig(catalogue, { stored: { hints: '7', sort_by: 'name', hide_completed_elements: 'true' } });
    rig.progress.startGame();
    mix(rig, 1, 0);
    mix(rig, 0, 2);
    rig.hints.reveal(null, rig.mixer.foundableElements[0]);
    rig.mixer.pushElement(9);
    const before = rig.store.snapshot();
    expect(before['achievementApprenticeAlchemist']).toBe('true');

    rig.progress.resetProgress();

    expect(ids(rig.progress.allFoundElements).sort()).toEqual([0, 1, 2, 3]);
    expect(rig.progress.combinations).toEqual([]);
    expect(rig.progress.revealed).toEqual([]);
    expect(rig.store.get('combinations')).toBeNull();
    expect(rig.store.get('revealed')).toBeNull();
    expect(rig.wallet.hints).toBe(16);
    for (const key of ['hints', 'sort_by', 'hide_completed_elements', 'achievementApprenticeAlchemist']) {
      expect(rig.store.get(key)).toBe(before[key]);
    }
    expect(rig.mixer.currElements).toEqual({ 1: '9', 2: '', 3: '' });
    expect(rig.world.eventNames().at(-1)).toBe('reset_all_progress');
  });

  it('frees the mix button of a recipe made before the reset', () => {
    const rig = createRig(catalogue);
    rig.progress.startGame();
    mix(rig, 1, 0);
    rig.mixer.pushElement(0);
    rig.mixer.pushElement(1);
    expect(rig.mixer.alreadyCombined).toBe('9');
    rig.progress.resetProgress();
    expect(rig.mixer.alreadyCombined).toBe('');
  });
});
