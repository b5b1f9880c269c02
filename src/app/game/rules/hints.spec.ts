import { describe, it, expect } from 'vitest';
import type { Recipe } from '../../catalogue/element-catalogue';
import { createRig, mix, catalogueOf } from './testing/fakes';
import { SMALL_CATALOGUE } from './testing/small-catalogue';

const catalogue = catalogueOf(SMALL_CATALOGUE);
const recipeOf = (id: number) => catalogue.getRecipe(id) as Recipe;
const tap = { x: 10, y: 20 };

function withHints(hints: number, stored: Record<string, string> = {}) {
  const rig = createRig(catalogue, { stored: { hints: String(hints), ...stored } });
  rig.progress.startGame();
  return rig;
}

const statuses = (rig: ReturnType<typeof withHints>) => rig.hints.currRevealElement?.ingredients.map((i) => i.status);

describe('Hints reveal', () => {
  it('with no hints sends the player to the side menu and changes nothing', () => {
    const rig = withHints(0);
    const before = rig.store.snapshot();
    rig.hints.reveal(tap, recipeOf(9));
    expect(rig.world.messages).toEqual([{ msgType: 'open-menu', type: 'hints' }]);
    expect(rig.store.snapshot()).toEqual(before);
    expect(rig.hints.isRevealed(9)).toBe(false);
    expect(rig.world.eventNames()).not.toContain('element_revealed');
  });

  it('spends the last hint on the element and reveals its first ingredient free', () => {
    const rig = withHints(1);
    rig.hints.reveal(tap, recipeOf(9));
    expect(rig.wallet.hints).toBe(0);
    expect(rig.store.get('hints')).toBe('0');
    // 1 and 0 in decimal-text order: fire (0) comes first.
    expect(JSON.parse(rig.store.get('revealed') as string)).toEqual([
      {
        id: 9,
        ingredients: [
          { id: 0, status: 1 },
          { id: 1, status: 0 },
        ],
      },
    ]);
    expect(rig.hints.isRevealPopupOpen).toBe(false);
    expect(rig.world.eventNames().filter((e) => e.endsWith('_revealed'))).toEqual(['element_revealed']);
  });

  it('with 1 hint, two reveals in a row spend one and open the side menu once', () => {
    const rig = withHints(1);
    rig.hints.reveal(tap, recipeOf(9));
    rig.hints.reveal(tap, recipeOf(10));
    expect(rig.wallet.hints).toBe(0);
    expect(rig.hints.isRevealed(10)).toBe(false);
    expect(rig.world.messages).toHaveLength(1);
  });

  it('opens the popover of a revealed element for free, even with no hints', () => {
    const rig = withHints(1);
    rig.hints.reveal(tap, recipeOf(9));
    rig.hints.reveal(tap, recipeOf(9));
    expect(rig.hints.isRevealPopupOpen).toBe(true);
    expect(rig.hints.revealPopupEvt).toBe(tap);
    expect(statuses(rig)).toEqual([1, 0]);
    expect(rig.wallet.hints).toBe(0);
  });

  it('closes the popover and opens the side menu when a hidden ingredient cannot be paid', () => {
    const rig = withHints(1);
    rig.hints.reveal(tap, recipeOf(9));
    rig.hints.reveal(tap, recipeOf(9));
    rig.hints.revealIngredient(1);
    expect(rig.hints.isRevealPopupOpen).toBe(false);
    expect(rig.world.messages).toEqual([{ msgType: 'open-menu', type: 'hints' }]);
    expect(statuses(rig)).toEqual([1, 0]);
  });

  it.each([
    { what: 'a hidden ingredient', slots: [], cost: 1, events: ['element_revealed', 'ingredient_revealed'] },
    { what: 'an ingredient standing in a mixer slot', slots: [1], cost: 0, events: ['element_revealed'] },
  ])('revealing $what costs $cost hints', ({ slots, cost, events }) => {
    const rig = withHints(5);
    for (const id of slots) rig.mixer.pushElement(id);
    rig.hints.reveal(tap, recipeOf(9));
    rig.hints.reveal(tap, recipeOf(9));
    rig.hints.revealIngredient(1);
    expect(statuses(rig)).toEqual([1, 1]);
    expect(rig.wallet.hints).toBe(5 - 1 - cost);
    expect(rig.world.eventNames().filter((e) => e.endsWith('_revealed'))).toEqual(events);
    expect(JSON.parse(rig.store.get('revealed') as string)[0].ingredients[1].status).toBe(1);
  });

  it('pays once for a hidden ingredient tapped twice before the row is redrawn', () => {
    const rig = withHints(5);
    rig.hints.reveal(tap, recipeOf(13));
    rig.hints.reveal(tap, recipeOf(13));
    rig.hints.revealIngredient(1);
    rig.hints.revealIngredient(1);
    expect(rig.wallet.hints).toBe(3);
  });

  it('costs at most three hints to see a three-ingredient recipe whole', () => {
    const rig = withHints(5);
    rig.hints.reveal(tap, recipeOf(13));
    rig.hints.reveal(tap, recipeOf(13));
    rig.hints.revealIngredient(1);
    rig.hints.revealIngredient(2);
    expect(rig.hints.currRevealElement).toEqual({
      id: 13,
      ingredients: [
        { id: 0, status: 1 },
        { id: 1, status: 1 },
        { id: 1, status: 1 },
      ],
    });
    expect(rig.wallet.hints).toBe(2);
  });

  it('saves each hint together with what it paid for: the reveal and the new count in one group', () => {
    const rig = withHints(5);
    const groups = () => {
      const journal = rig.world.journal.join(' ');
      return [...journal.matchAll(/together:begin (.*?) together:end/g)].map((m) => m[1].split(' ').sort());
    };
    rig.hints.reveal(tap, recipeOf(13));
    rig.hints.revealIngredient(1);
    // A free reveal (the first ingredient) needs no payment, but is still saved whole.
    expect(groups().filter((g) => g.includes('store:hints'))).toEqual([
      expect.arrayContaining(['store:hints', 'store:revealed']),
      expect.arrayContaining(['store:hints', 'store:revealed']),
    ]);
  });

  it('keeps the record after the element is found, until a reset', () => {
    const rig = withHints(5);
    rig.hints.reveal(tap, recipeOf(9));
    mix(rig, 0, 1);
    expect(JSON.parse(rig.store.get('revealed') as string).map((r: { id: number }) => r.id)).toEqual([9]);
    rig.progress.resetProgress();
    expect(rig.store.get('revealed')).toBeNull();
    expect(rig.hints.isRevealed(9)).toBe(false);
  });

  it('keeps the statuses across a new opening of the screen', () => {
    const first = withHints(5);
    first.hints.reveal(tap, recipeOf(10));
    const second = withHints(4, { revealed: first.store.get('revealed') as string });
    second.hints.reveal(tap, recipeOf(10));
    expect(statuses(second)).toEqual([1, 0]);
    expect(second.wallet.hints).toBe(4);
  });
});
