import { describe, it, expect } from 'vitest';
import type { CatalogueData, Recipe } from '../../catalogue/element-catalogue';
import { createRig, seededRandom, sequenceRandom, catalogueOf } from './testing/fakes';
import { syntheticCatalogue } from './testing/synthetic-catalogue';
import { getRandomElement, removeEmptyArraysAndShuffleChildren, sortWithFixedValue } from './potions';
import type { RandomSource } from '../../shared/time-and-chance';

/**
 * A chain of 257 filler elements (each made of the two before it) and three recipes
 * that the potions aim at: 300 = 50 + 50, 301 = 50 + 120 + 30, 302 = 60 + 250.
 */
function potionCatalogue(): CatalogueData {
  const names: Record<string, string> = {};
  const colors: Record<string, string> = {};
  const recipes: Recipe[] = [];
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  for (let id = 0; id <= 302; id++) {
    if (id > 260 && id < 300) continue;
    names[id] = `p ${letters[Math.floor(id / 676)]}${letters[Math.floor(id / 26) % 26]}${letters[id % 26]}`;
    colors[id] = '#204060';
    if (id >= 4 && id <= 260) recipes.push({ ingredients: [id - 1, id - 2], results: [id] });
  }
  recipes.push(
    { ingredients: [50, 50], results: [300] },
    { ingredients: [50, 120, 30], results: [301] },
    { ingredients: [60, 250], results: [302] },
  );
  return { names, colors, recipes };
}

const catalogue = catalogueOf(potionCatalogue());
const foundUpTo = (count: number) => JSON.stringify(Array.from({ length: count }, (_, id) => ({ id, foundAt: id })));

function rigWith(
  found: number,
  counters: { red?: number; green?: number } = {},
  random?: RandomSource,
  stored: Record<string, string> = {},
) {
  const rig = createRig(catalogue, {
    random,
    stored: {
      found_elements: foundUpTo(found),
      red_potions: String(counters.red ?? 5),
      green_potions: String(counters.green ?? 5),
      ...stored,
    },
  });
  rig.progress.startGame();
  return rig;
}

describe('Potions choice', () => {
  it.each([
    ['red', 99, 5, { toast: 'Find at least 100 elements to unlock red potion' }],
    ['red', 100, 0, { menu: 'red' }],
    ['red', 100, 1, { selecting: true }],
    ['green', 199, 5, { toast: 'Find at least 200 elements to unlock green potion' }],
    ['green', 200, 0, { menu: 'green' }],
    ['green', 200, 1, { selecting: true }],
  ] as const)('%s potion with %i found and %i in stock', (kind, found, stock, outcome) => {
    const rig = rigWith(found, { [kind]: stock });
    const before = rig.store.snapshot();
    rig.potions.setPotion(kind);
    expect(rig.world.toasts).toEqual('toast' in outcome ? [outcome.toast] : []);
    expect(rig.world.messages.map((m) => m.type)).toEqual('menu' in outcome ? [outcome.menu] : []);
    expect(rig.potions.isSelecting()).toBe('selecting' in outcome);
    expect(rig.potions.isLocked(kind)).toBe('toast' in outcome);
    if (!('selecting' in outcome)) expect(rig.store.snapshot()).toEqual(before);
  });

  it.each([
    { setting: null, ending: 'closing the prompt' },
    { setting: 'false', ending: 'using the potion' },
    { setting: 'true', ending: 'closing the prompt' },
  ])(
    'hides completed elements while it waits, then gives back the setting $setting ($ending)',
    ({ setting, ending }) => {
      const rig = rigWith(200, {}, undefined, setting === null ? {} : { hide_completed_elements: setting });
      const before = rig.store.snapshot();
      rig.potions.setPotion('red');
      expect(rig.progress.toggleCompleted(10)).toBe(false);
      expect(rig.store.get('hide_completed_elements')).toBe(setting);
      if (ending === 'using the potion') {
        const held = rig.progress.allFoundElements.map((record) => record.id);
        rig.potions.useRedPotion(held.find((id) => rig.potions.candidateRecipes(id).length > 0)!);
        expect(rig.wallet.redPotions).toBe(4);
      } else rig.potions.cancelPotion();
      expect(rig.progress.toggleCompleted(10)).toBe(setting !== 'true');
      expect(rig.progress.hideCompletedElements).toBe(setting === 'true');
      if (ending === 'closing the prompt') {
        expect(rig.store.snapshot()).toEqual(before);
        expect(rig.wallet.redPotions).toBe(5);
      }
      expect([rig.potions.potionSelected, rig.potions.inView]).toEqual(['', true]);
    },
  );

  it('hands a tapped element to the potion only in selection mode', () => {
    const rig = rigWith(204);
    rig.mixer.pushElement(7);
    expect(rig.mixer.currElements[1]).toBe('7');
    rig.potions.setPotion('red');
    rig.mixer.pushElement(60);
    expect(rig.mixer.currElements).toEqual({ 1: '250', 2: '60', 3: '' });
  });

  it('takes one tap of a double tap: the rest of the gesture adds nothing to the filled slots', () => {
    const rig = rigWith(204);
    rig.potions.setPotion('red');
    rig.mixer.pushElement(60);
    const filled = rig.mixer.currElements;
    rig.clock.time += 120;
    rig.mixer.pushElement(60);
    expect(rig.mixer.currElements).toEqual(filled);
    expect(rig.wallet.redPotions).toBe(4);
    // A later tap is a tap of its own.
    rig.clock.time += 400;
    rig.mixer.pushElement(60);
    expect(rig.mixer.currElements[3]).toBe('60');
  });

  it('stays in selection mode and spends nothing for an element without a candidate', () => {
    const rig = rigWith(204);
    rig.potions.setPotion('red');
    rig.mixer.pushElement(10);
    expect(rig.potions.isSelecting()).toBe(true);
    expect(rig.wallet.redPotions).toBe(5);
  });

  it('sends the player to the side menu when the stock ran out while selecting', () => {
    const rig = rigWith(204, { red: 1 });
    rig.potions.setPotion('red');
    rig.wallet.saveRedPotions(-1);
    rig.mixer.pushElement(60);
    expect(rig.world.messages.map((m) => m.type)).toEqual(['red']);
    expect(rig.potions.isSelecting()).toBe(false);
    expect(rig.wallet.redPotions).toBe(0);
  });
});

describe('Red potion', () => {
  it('fills all three slots of a three-ingredient recipe in decimal-text order', () => {
    // 0.99 picks the second of the candidates 300 and 301.
    const rig = rigWith(204, {}, sequenceRandom(0.99));
    rig.potions.setPotion('red');
    rig.mixer.pushElement(50);
    expect(rig.mixer.currElements).toEqual({ 1: '120', 2: '30', 3: '50' });
    expect([rig.potions.potionSelected, rig.potions.inView]).toEqual(['', true]);
    expect(rig.wallet.redPotions).toBe(4);
    expect(rig.store.get('red_potions')).toBe('4');
    expect(rig.world.eventNames().at(-1)).toBe('red_potion_used');
    expect([rig.mixer.getDisabled(), rig.mixer.alreadyCombined]).toEqual([false, '']);
  });

  it('puts an ingredient the player has not found into the mixer, and mixing discovers the product', () => {
    const rig = rigWith(204);
    rig.potions.setPotion('red');
    rig.mixer.pushElement(60);
    expect(rig.progress.isFound(250)).toBe(false);
    rig.mixer.mixElements();
    expect(rig.progress.isFound(302)).toBe(true);
  });
});

describe('Green potion', () => {
  it.each([
    ['the picked element twice', 0, 300, [50]],
    ['three ingredients', 0.99, 301, [30, 120]],
  ])('on a recipe with %s builds a row per ingredient, the picked one alone first', (_, pick, product, rights) => {
    const rig = rigWith(204, {}, sequenceRandom(pick, 0.3, 0.6, 0.1, 0.8, 0.45, 0.2));
    rig.potions.setPotion('green');
    rig.mixer.pushElement(50);
    const rows = rig.potions.ingredientChoices;
    expect(rig.potions.elementToFind).toBe(product);
    expect(rows[0]).toEqual([50]);
    expect(rows).toHaveLength(1 + rights.length);
    rights.forEach((right, i) => {
      const row = rows[i + 1];
      expect(new Set(row).size).toBe(4);
      expect(row).toContain(right);
      expect(row.filter((id) => id === 50)).toEqual(right === 50 ? [50] : []);
      expect(row.every((id) => id >= 0 && id < 204)).toBe(true);
    });
  });

  it('keeps the picked element in slot 1 and is mixed like any other mix', () => {
    const rig = rigWith(204, {}, sequenceRandom(0.99, 0.5));
    rig.progress.setElementsTexts({ '301': 'Dreiklang' });
    rig.potions.setPotion('green');
    rig.mixer.pushElement(50);
    expect(rig.potions.isGreenChoiceScreen()).toBe(true);
    expect([rig.potions.elementSelected, rig.potions.elementToFind, rig.potions.selectedElementText]).toEqual([
      50,
      301,
      'Dreiklang',
    ]);
    expect(rig.wallet.greenPotions).toBe(4);
    expect(rig.world.eventNames().at(-1)).toBe('green_potion_used');
    rig.mixer.removeElement(1);
    expect(rig.mixer.currElements[1]).toBe('50');
    rig.mixer.pushToQueue(120);
    rig.mixer.pushToQueue(30);
    rig.mixer.mixElements();
    expect(rig.potions.potionSelected).toBe('');
    expect(rig.progress.isFound(301)).toBe(true);
  });

  it('fails a wrong choice like any other mix', () => {
    const rig = rigWith(204, {}, sequenceRandom(0));
    rig.potions.setPotion('green');
    rig.mixer.pushElement(50);
    const wrong = rig.potions.ingredientChoices[1].find((id) => id !== 50) as number;
    rig.mixer.pushToQueue(wrong);
    rig.mixer.mixElements();
    expect(rig.progress.isFound(300)).toBe(false);
    expect(rig.mixer.alreadyCombined).toBe('-1');
  });

  it('leaves the picked element in slot 1 and keeps the potion spent when closed', () => {
    const rig = rigWith(204);
    rig.potions.setPotion('green');
    rig.mixer.pushElement(50);
    rig.potions.cancelPotion();
    expect(rig.mixer.currElements[1]).toBe('50');
    expect(rig.wallet.greenPotions).toBe(4);
    expect(rig.potions.ingredientChoices).toEqual([]);
    rig.mixer.removeElement(1);
    expect(rig.mixer.currElements[1]).toBe('');
  });

  it('never offers an id that names no element once the range reaches it', () => {
    const synthetic = catalogueOf(syntheticCatalogue(3));
    const held = synthetic.ids.slice(0, 700);
    const found = JSON.stringify(held.map((id) => ({ id, foundAt: 1 })));
    const rig = createRig(synthetic, {
      random: seededRandom(5),
      stored: { found_elements: found, green_potions: '2000' },
    });
    rig.progress.startGame();
    const pickable = held.filter((id) => rig.potions.candidateRecipes(id).length > 0);
    const offered = new Set<number>();
    for (let use = 0; use < 2000; use++) {
      // Each use is a gesture of its own, a second apart.
      rig.clock.time += 1000;
      rig.potions.setPotion('green');
      rig.mixer.pushElement(pickable[use % pickable.length]);
      const answers = synthetic.getIngredients(rig.potions.elementToFind as number);
      rig.potions.ingredientChoices.flat().forEach((n) => answers.includes(n) || offered.add(n));
      rig.potions.cancelPotion();
    }
    // About 6000 draws from 0..699: every number would come up, 564 included, were it allowed.
    expect(offered.size).toBeGreaterThan(690);
    expect(offered.has(564)).toBe(false);
    expect(Math.max(...offered)).toBeLessThan(700);
  });
});

describe('Potion helpers', () => {
  it.each([
    [57, [57, 57], [57, 57]],
    [50, [120, 50, 30], [50, 30, 120]],
    [9, [10, 9], [9, 10]],
    [3, [3, 12, 3], [3, 3, 12]],
  ])('sortWithFixedValue(%i, %j) is %j', (fixed, list, expected) => {
    expect(sortWithFixedValue(fixed, list)).toEqual(expected);
  });

  it.each([
    [0, 0, [0, 1, 2, 3, 4]],
    [0.2, 0, [1, 2, 3, 4]],
    [0.99, 0, [0, 1, 2, 3]],
    [0.5, 0, [2, 4]],
  ])('getRandomElement with draw %f skips the excluded numbers', (draw, low, allowedBefore) => {
    // The draw indexes into the allowed numbers of 0..4 in ascending order.
    const excluded = [0, 1, 2, 3, 4].filter((n) => !allowedBefore.includes(n));
    const value = getRandomElement(low, 4, excluded, sequenceRandom(draw));
    expect(value).toBe(allowedBefore[Math.floor(draw * allowedBefore.length)]);
  });

  it('getRandomElement gives -1 when every number is excluded', () => {
    expect(getRandomElement(0, 2, [0, 1, 2], sequenceRandom(0.5))).toBe(-1);
  });

  it('removeEmptyArraysAndShuffleChildren drops empty rows and keeps every member', () => {
    const rows = removeEmptyArraysAndShuffleChildren([[1], [], [5, 6, 7, 8]], seededRandom(3));
    expect(rows.map((row) => [...row].sort((a, b) => a - b))).toEqual([[1], [5, 6, 7, 8]]);
  });

  it('removeEmptyArraysAndShuffleChildren puts the right answer at every place over many draws', () => {
    const random = seededRandom(11);
    const places = new Set<number>();
    for (let i = 0; i < 200; i++) places.add(removeEmptyArraysAndShuffleChildren([[9, 1, 2, 3]], random)[0].indexOf(9));
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });
});
