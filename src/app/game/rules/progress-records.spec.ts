import { describe, it, expect } from 'vitest';
import { createRig, mix, catalogueOf } from './testing/fakes';
import { SMALL_CATALOGUE } from './testing/small-catalogue';

const catalogue = catalogueOf(SMALL_CATALOGUE);
const NOW = 1_700_000_000_000;
const base = [0, 1, 2, 3].map((id) => ({ id, foundAt: 100 }));
const json = (value: unknown) => JSON.stringify(value);

describe('loading a found list the game did not write', () => {
  it.each([
    ['text that is not JSON', 'not json', [0, 1, 2, 3], true],
    ['JSON that is not a list', '{"id":9,"foundAt":5}', [0, 1, 2, 3], true],
    ['null', 'null', [0, 1, 2, 3], true],
    ['an empty list', '[]', [0, 1, 2, 3], false],
    ['a list without the base elements', json([{ id: 9, foundAt: 200 }]), [0, 1, 2, 3, 9], false],
    ['a record without an id', json([...base, { foundAt: 200 }, { id: 9, foundAt: 300 }]), [0, 1, 2, 3, 9], true],
    ['an id that is not a number', json([...base, { id: 'steam', foundAt: 200 }]), [0, 1, 2, 3], true],
    [
      'an id the catalogue lacks',
      json([...base, { id: 564, foundAt: 200 }, { id: 9, foundAt: 300 }]),
      [0, 1, 2, 3, 9],
      true,
    ],
    ['a duplicate id', json([...base, { id: 9, foundAt: 200 }, { id: 9, foundAt: 300 }]), [0, 1, 2, 3, 9], true],
    ['a record that is not an object', json([...base, 9, [10]]), [0, 1, 2, 3], true],
    ['an id as decimal text', json([...base, { id: '9', foundAt: 200 }]), [0, 1, 2, 3, 9], true],
  ])('%s: keeps every valid record and the base elements', (_, stored, expectedIds, keptAside) => {
    const rig = createRig(catalogue, { stored: { found_elements: stored } });
    rig.progress.startGame();

    expect(rig.progress.allFoundElements.map((r) => r.id)).toEqual(expectedIds);
    expect(rig.progress.allFoundElements.every((r) => Number.isFinite(r.foundAt))).toBe(true);
    expect(rig.store.get('found_elements_unreadable')).toBe(keptAside ? stored : null);
    expect(JSON.parse(rig.store.get('found_elements') as string)).toEqual(rig.progress.allFoundElements);
    expect(`${rig.progress.count}/${catalogue.getTotalElements()}`).not.toContain('NaN');
  });

  it.each([
    ['missing', { id: 9 }],
    ['text', { id: 9, foundAt: 'yesterday' }],
    ['not finite', { id: 9, foundAt: null }],
  ])('dates a record whose time is %s at the load, keeping the original text aside', (_, record) => {
    const stored = json([...base, record]);
    const rig = createRig(catalogue, { stored: { found_elements: stored } });
    rig.progress.startGame();
    expect(rig.progress.allFoundElements.at(-1)).toEqual({ id: 9, foundAt: NOW });
    expect(rig.store.get('found_elements_unreadable')).toBe(stored);
  });

  it('dates missing base elements with the earliest discovery, so they still lead the discovery order', () => {
    const rig = createRig(catalogue, {
      stored: {
        found_elements: json([
          { id: 10, foundAt: 500 },
          { id: 9, foundAt: 400 },
        ]),
      },
    });
    rig.progress.startGame();
    expect(rig.progress.allFoundElements).toEqual([
      ...[0, 1, 2, 3].map((id) => ({ id, foundAt: 400 })),
      { id: 9, foundAt: 400 },
      { id: 10, foundAt: 500 },
    ]);
  });

  it('stays playable after a corrupt load', () => {
    const rig = createRig(catalogue, { stored: { found_elements: '[{"id":', combinations: '{', revealed: 'x' } });
    rig.progress.startGame();
    mix(rig, 0, 1);
    expect(rig.progress.isFound(9)).toBe(true);
    expect(JSON.parse(rig.store.get('combinations') as string)).toEqual([{ ingredients: [0, 1], results: [9] }]);
    expect(rig.store.get('combinations_unreadable')).toBe('{');
    expect(rig.store.get('revealed_unreadable')).toBe('x');
  });
});

describe('loading a mix log and a hint list the game did not write', () => {
  const good = { ingredients: [0, 2], results: [10] };
  const failed = { ingredients: [3, 3], results: [-1] };

  it.each([
    ['not JSON', 'oops', []],
    ['a record instead of a list', json(good), []],
    ['an entry of one ingredient', json([good, { ingredients: [0], results: [-1] }]), [good]],
    ['an entry of four ingredients', json([{ ingredients: [0, 0, 0, 0], results: [-1] }, failed]), [failed]],
    ['an entry with two results', json([{ ingredients: [0, 2], results: [10, 9] }, good]), [good]],
    ['an ingredient that is not a number', json([{ ingredients: [0, 'x'], results: [-1] }, good]), [good]],
    // A success the catalogue does not give would stand in place of the mix button for good.
    ['a success the catalogue does not give', json([{ ingredients: [0, 1], results: [12] }, good]), [good]],
    ['a success for a mix of no recipe', json([{ ingredients: [3, 3], results: [9] }, failed]), [failed]],
  ])('a log with %s keeps the valid entries', (_, stored, expected) => {
    const rig = createRig(catalogue, { stored: { combinations: stored } });
    rig.progress.startGame();
    expect(rig.progress.combinations).toEqual(expected);
    expect(rig.store.get('combinations_unreadable')).toBe(stored);
    expect(JSON.parse(rig.store.get('combinations') as string)).toEqual(expected);
  });

  it('leaves a log it could read as it was', () => {
    const stored = json([good, failed]);
    const rig = createRig(catalogue, { stored: { combinations: stored } });
    rig.progress.startGame();
    expect(rig.store.get('combinations')).toBe(stored);
    expect(rig.store.get('combinations_unreadable')).toBeNull();
  });

  const hint = {
    id: 9,
    ingredients: [
      { id: 0, status: 1 },
      { id: 1, status: 0 },
    ],
  };
  it.each([
    ['not JSON', '[{', []],
    ['an element the catalogue lacks', json([{ id: 564, ingredients: [{ id: 0, status: 1 }] }, hint]), [hint]],
    ['a second record for one element', json([hint, { id: 9, ingredients: [{ id: 1, status: 1 }] }]), [hint]],
    ['a record without ingredients', json([{ id: 10 }, hint]), [hint]],
    [
      'a status that is neither 0 nor 1',
      json([
        {
          id: 9,
          ingredients: [
            { id: 0, status: 1 },
            { id: 1, status: 'open' },
          ],
        },
      ]),
      [hint],
    ],
    [
      'ingredients that are not the recipe, repaired from the catalogue',
      json([{ id: 9, ingredients: [{ id: 99999, status: 1 }] }]),
      [
        {
          id: 9,
          ingredients: [
            { id: 0, status: 0 },
            { id: 1, status: 0 },
          ],
        },
      ],
    ],
    [
      'one element twice for two different ingredients',
      json([
        {
          id: 15,
          ingredients: [
            { id: 9, status: 1 },
            { id: 9, status: 1 },
          ],
        },
      ]),
      [
        {
          id: 15,
          ingredients: [
            { id: 10, status: 0 },
            { id: 9, status: 1 },
          ],
        },
      ],
    ],
    [
      'fifty ingredients',
      json([{ id: 9, ingredients: Array.from({ length: 50 }, () => ({ id: 0, status: 1 })) }]),
      [
        {
          id: 9,
          ingredients: [
            { id: 0, status: 1 },
            { id: 1, status: 0 },
          ],
        },
      ],
    ],
    ['a base element, which no recipe makes', json([{ id: 2, ingredients: [{ id: 0, status: 1 }] }, hint]), [hint]],
  ])('a hint list with %s keeps the valid records', (_, stored, expected) => {
    const rig = createRig(catalogue, { stored: { revealed: stored } });
    rig.progress.startGame();
    expect(rig.progress.revealed).toEqual(expected);
    expect(rig.store.get('revealed_unreadable')).toBe(stored);
  });

  it.each([
    ['name', 'name', null],
    ['order', 'order', null],
    ['sideways', 'order', 'sideways'],
  ])('reads sort_by %j as %j', (stored, sortBy, keptAside) => {
    const rig = createRig(catalogue, { stored: { sort_by: stored } });
    rig.progress.startGame();
    expect(rig.progress.sortBy).toBe(sortBy);
    expect(rig.store.get('sort_by')).toBe(sortBy);
    expect(rig.store.get('sort_by_unreadable')).toBe(keptAside);
  });
});
