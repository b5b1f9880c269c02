import { describe, it, expect } from 'vitest';
import type { CatalogueData, Recipe } from '../../catalogue/element-catalogue';
import { createRig, failingMix, mix, mixFirstCreatable, playToTheEnd, catalogueOf } from './testing/fakes';
import { SMALL_CATALOGUE } from './testing/small-catalogue';
import { syntheticCatalogue } from './testing/synthetic-catalogue';

const catalogue = catalogueOf(SMALL_CATALOGUE);
const products = (recipes: readonly Recipe[]) => recipes.map((r) => r.results[0]);

function newPlayer() {
  const rig = createRig(catalogue);
  rig.progress.startGame();
  return rig;
}

describe('Mixer slots', () => {
  it('fills the first empty slot, the same element twice if tapped twice', () => {
    const rig = newPlayer();
    rig.mixer.pushElement(2);
    rig.mixer.pushElement('2');
    expect(rig.mixer.currElements).toEqual({ 1: '2', 2: '2', 3: '' });
    rig.mixer.mixElements();
    expect(rig.progress.isFound(12)).toBe(true);
  });

  it('mixes slots 1 and 3 with slot 2 empty, and the next push goes to slot 2', () => {
    const rig = newPlayer();
    for (const id of [1, 3, 0]) rig.mixer.pushElement(id);
    rig.mixer.removeElement(2);
    expect(rig.mixer.getDisabled()).toBe(false);
    rig.mixer.pushElement(2);
    expect(rig.mixer.currElements).toEqual({ 1: '1', 2: '2', 3: '0' });
    rig.mixer.removeElement(2);
    rig.mixer.mixElements();
    expect(rig.progress.isFound(9)).toBe(true);
  });

  it.each([
    ['water then fire', [1, 0], 9],
    ['fire then water', [0, 1], 9],
    ['water, fire, water: a recipe of three', [1, 0, 1], 13],
    ['two of three form a recipe', [1, 0, 3], undefined],
    ['earth three times', [2, 2, 2], undefined],
  ])('%s', (_, ids, product) => {
    const rig = newPlayer();
    mix(rig, ...ids);
    expect(rig.progress.count).toBe(product === undefined ? 4 : 5);
    if (product !== undefined) expect(rig.progress.isFound(product)).toBe(true);
  });

  it.each([
    ['a fresh mix', [0, 1, 3], ''],
    ['a mix made before, its product tile in place of the button', [1, 0, 1], '13'],
  ])('ignores a fourth element with %s in the slots', (_, slots, outcome) => {
    const rig = newPlayer();
    mix(rig, 0, 1, 1);
    for (const id of slots) rig.mixer.pushElement(id);
    rig.mixer.pushElement(2);
    expect(rig.mixer.currElements).toEqual({ 1: String(slots[0]), 2: String(slots[1]), 3: String(slots[2]) });
    expect(rig.mixer.alreadyCombined).toBe(outcome);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('with %i filled slots the mix button disabled is %s', (filled, disabled) => {
    const rig = newPlayer();
    for (let i = 0; i < filled; i++) rig.mixer.pushElement(3);
    expect(rig.mixer.getDisabled()).toBe(disabled);
  });
});

describe('Mixer known outcome', () => {
  it('shows the product of a recipe made before until a slot is emptied', () => {
    const rig = newPlayer();
    mix(rig, 1, 0);
    rig.mixer.pushElement(0);
    expect(rig.mixer.alreadyCombined).toBe('');
    rig.mixer.pushElement(1);
    expect(rig.mixer.alreadyCombined).toBe('9');
    rig.mixer.removeElement(1);
    expect(rig.mixer.alreadyCombined).toBe('');
  });

  it('repeats a failed mix with "wrong" each time without growing the log', () => {
    const rig = newPlayer();
    mix(rig, 3, 3);
    expect(rig.mixer.alreadyCombined).toBe('-1');
    expect(rig.mixer.currElements).toEqual({ 1: '3', 2: '3', 3: '' });
    rig.mixer.mixElements();
    expect(rig.world.journal.filter((e) => e === 'sound:wrong')).toHaveLength(2);
    expect(rig.progress.combinations).toEqual([{ ingredients: [3, 3], results: [-1] }]);
    rig.mixer.removeElement(2);
    rig.mixer.pushElement(3);
    expect(rig.mixer.alreadyCombined).toBe('-1');
  });

  it('never lets a logged failure block a recipe, and turns it into a success in place', () => {
    const stored = JSON.stringify([
      { ingredients: [3, 3], results: [-1] },
      { ingredients: [0, 1], results: [-1] },
      { ingredients: [2, 2], results: [12] },
    ]);
    const rig = createRig(catalogue, { stored: { combinations: stored } });
    rig.progress.startGame();
    rig.mixer.pushElement(1);
    rig.mixer.pushElement(0);
    expect(rig.mixer.alreadyCombined).toBe('');
    rig.mixer.mixElements();
    expect(rig.progress.combinations.map((c) => c.results[0])).toEqual([-1, 9, 12]);
  });

  it('does not let a logged success block an element missing from the found list', () => {
    const stored = JSON.stringify([{ ingredients: [0, 1], results: [9] }]);
    const rig = createRig(catalogue, { stored: { combinations: stored } });
    rig.progress.startGame();
    rig.mixer.pushElement(0);
    rig.mixer.pushElement(1);
    expect(rig.mixer.alreadyCombined).toBe('');
    rig.mixer.mixElements();
    expect(rig.progress.isFound(9)).toBe(true);
  });

  it('logs ingredients in decimal-text order', () => {
    const rig = createRig(catalogue, {
      stored: { found_elements: JSON.stringify([0, 1, 2, 3, 9, 10].map((id) => ({ id, foundAt: 1 }))) },
    });
    rig.progress.startGame();
    mix(rig, 9, 10);
    mix(rig, 3, 10, 9);
    expect(rig.progress.combinations).toEqual([
      { ingredients: [10, 9], results: [15] },
      { ingredients: [10, 3, 9], results: [-1] },
    ]);
    expect(JSON.parse(rig.store.get('combinations') as string)).toEqual(rig.progress.combinations);
  });
});

describe('Mixer discovery', () => {
  it('empties the slots, stores, sorts and logs in order', () => {
    const rig = newPlayer();
    rig.world.journal.length = 0;
    mix(rig, 1, 0);
    expect(rig.mixer.currElements).toEqual({ 1: '', 2: '', 3: '' });
    expect(rig.world.journal).toEqual([
      'store:play_stats',
      'sound:success',
      'store:combinations',
      'store:found_elements',
      'store:sort_by',
      'event:element_found_5',
    ]);
    expect(rig.world.events.at(-1)).toEqual({ name: 'element_found_5', params: { element: 'steam' } });
    expect(rig.progress.allFoundElements.at(-1)).toEqual({ id: 9, foundAt: rig.clock.time });
  });

  it('presents discoveries made in quick succession one after the other', () => {
    const rig = newPlayer();
    mix(rig, 1, 0);
    rig.scheduler.advance(1000);
    mix(rig, 0, 2);
    const sounds = () => rig.world.journal.filter((e) => e === 'sound:success').length;
    const banner = () => (rig.mixer.canShowFoundElement ? rig.mixer.foundElementsList[0] : undefined);
    expect([sounds(), banner()]).toEqual([1, 9]);
    rig.scheduler.advance(1500);
    expect([sounds(), banner(), rig.mixer.foundElementsList]).toEqual([1, undefined, [10]]);
    rig.scheduler.advance(249);
    expect([sounds(), banner()]).toEqual([1, undefined]);
    rig.scheduler.advance(1);
    expect([sounds(), banner()]).toEqual([2, 10]);
    rig.scheduler.advance(2750);
    expect([sounds(), banner(), rig.scheduler.pending]).toEqual([2, undefined, 0]);
    // A new discovery starts a new presentation.
    mix(rig, 2, 2);
    expect([sounds(), banner()]).toEqual([3, 12]);
  });

  it('is felt: a tap for each element placed, the success pattern with each banner, a buzz for a failure', () => {
    const rig = newPlayer();
    const { felt } = rig.world;
    mix(rig, 1, 0);
    expect(felt.splice(0)).toEqual(['tap', 'tap', 'success']);
    for (const id of [1, 0, 3, 2]) rig.mixer.pushElement(id);
    // The fourth element finds no slot, so nothing is felt for it.
    expect(felt.splice(0)).toEqual(['tap', 'tap', 'tap']);
    rig.mixer.mixElements();
    expect(felt).toEqual(['failure']);
  });

  it('presents nothing more once the screen has closed', () => {
    const rig = newPlayer();
    mix(rig, 1, 0);
    mix(rig, 0, 2);
    rig.rules.destroy();
    rig.scheduler.advance(10_000);
    expect(rig.mixer.foundElementsList).toEqual([9, 10]);
    expect(rig.world.journal.filter((e) => e === 'sound:success')).toHaveLength(1);
  });

  it('logs completion at once and opens the game-complete popover once the last banner has been shown', () => {
    const rig = newPlayer();
    const made = playToTheEnd(rig);
    const journal = rig.world.journal;
    expect(journal.indexOf('event:game_completed')).toBeLessThan(journal.lastIndexOf('store:found_elements'));
    const complete = () => journal.filter((e) => e === 'popover:complete').length;
    // Each banner shows for 2.5 s with a quarter second between them.
    while (rig.mixer.foundElementsList.length > 1) rig.scheduler.advance(2750);
    expect([rig.mixer.foundElementsList, rig.mixer.canShowFoundElement]).toEqual([[made.at(-1)], true]);
    expect(complete()).toBe(0);
    rig.scheduler.advance(2500);
    expect(complete()).toBe(1);
    rig.scheduler.advance(10_000);
    rig.rules.destroy();
    expect(complete()).toBe(1);
    expect(rig.mixer.canShowAllElementsFound()).toBe(true);
    rig.progress.key = 'x';
    expect(rig.mixer.canShowAllElementsFound()).toBe(false);
  });

  it('still congratulates a player who leaves the screen before the last banner has gone', () => {
    const rig = newPlayer();
    playToTheEnd(rig);
    rig.rules.destroy();
    expect(rig.world.journal.filter((e) => e === 'popover:complete')).toHaveLength(1);
  });

  it('changes nothing when mixed with fewer than two slots filled', () => {
    const rig = newPlayer();
    rig.mixer.pushElement(0);
    rig.world.journal.length = 0;
    rig.mixer.mixElements();
    expect(rig.world.journal).toEqual([]);
    expect(rig.mixer.alreadyCombined).toBe('');
  });

  it('never finds an element twice, even when a made recipe is mixed past its product tile', () => {
    const rig = newPlayer();
    mix(rig, 1, 0);
    mix(rig, 1, 0);
    expect(rig.progress.allFoundElements.filter((r) => r.id === 9)).toHaveLength(1);
    expect(rig.mixer.alreadyCombined).toBe('9');
  });
});

describe('Mixer creatable list and review prompt', () => {
  // Ten elements from pairs of base elements, then seventy from pairs of those fourteen.
  function wideCatalogue(): CatalogueData {
    const names: Record<string, string> = {};
    const colors: Record<string, string> = {};
    const recipes: Recipe[] = [];
    const pairs = (upTo: number) => {
      const list: [number, number][] = [];
      for (let a = 0; a < upTo; a++) for (let b = a; b < upTo; b++) list.push([a, b]);
      return list;
    };
    const first = pairs(4);
    const second = pairs(14).filter(([a, b]) => a >= 4 || b >= 4);
    for (let id = 0; id < 84; id++) {
      names[id] = `item ${'abcdefghijklmnopqrstuvwxyz'[id % 26]}${'abcdefghijklmnopqrstuvwxyz'[Math.floor(id / 26)]}`;
      colors[id] = '#123456';
      if (id >= 4 && id < 14) recipes.push({ ingredients: first[id - 4], results: [id] });
      if (id >= 14) recipes.push({ ingredients: second[id - 14], results: [id] });
    }
    return { names, colors, recipes };
  }

  it('keeps the first 60 creatable recipes in catalogue order', () => {
    const found = Array.from({ length: 14 }, (_, id) => ({ id, foundAt: 1 }));
    const rig = createRig(catalogueOf(wideCatalogue()), { stored: { found_elements: JSON.stringify(found) } });
    rig.progress.startGame();
    expect(products(rig.mixer.foundableElements)).toEqual(Array.from({ length: 60 }, (_, i) => 14 + i));
    mixFirstCreatable(rig);
    expect(products(rig.mixer.foundableElements)).toEqual(Array.from({ length: 60 }, (_, i) => 15 + i));
  });

  it('asks for the review prompt at 25 found, after the discovery and after a failed mix', () => {
    const synthetic = catalogueOf(syntheticCatalogue());
    const rig = createRig(synthetic);
    rig.progress.startGame();
    while (rig.progress.count < 24) mixFirstCreatable(rig);
    expect(rig.world.journal).not.toContain('review');
    mixFirstCreatable(rig);
    expect(rig.world.journal.at(-1)).toBe('review');
    mix(rig, ...failingMix(synthetic));
    expect(rig.world.journal.filter((e) => e === 'review')).toHaveLength(2);
    mixFirstCreatable(rig);
    expect(rig.world.journal.filter((e) => e === 'review')).toHaveLength(2);
  });

  it('goes on when the review, analytics and sound services fail', () => {
    const rig = newPlayer();
    rig.world.failServices = true;
    expect(() => mix(rig, 1, 0)).not.toThrow();
    expect(rig.progress.isFound(9)).toBe(true);
  });
});
