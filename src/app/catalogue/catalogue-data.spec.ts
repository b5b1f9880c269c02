import { describe, expect, it } from 'vitest';

import english from '../../assets/i18n/en.json';
import catalogue from './catalogue.json';
import { type CatalogueData, checkCatalogue, invariantViolations, measureCatalogue } from './catalogue-figures';

const shipped = catalogue as CatalogueData;
const unused = Object.entries(measureCatalogue(shipped).usesById)
  .filter(([id, uses]) => uses === 0 && Number(id) > 3)
  .map(([id]) => Number(id));

function copy(): {
  names: Record<string, string>;
  colors: Record<string, string>;
  recipes: { ingredients: number[]; results: number[] }[];
} {
  return JSON.parse(JSON.stringify(shipped));
}

describe('the shipped catalogue', () => {
  it('keeps every rule the game relies on', () => {
    expect(invariantViolations(shipped)).toEqual([]);
  });

  it('matches every figure it is built to', () => {
    expect(checkCatalogue(shipped).violations).toEqual([]);
  });
});

describe('the English names and descriptions', () => {
  const names: Record<string, string> = english.names;
  const descriptions: Record<string, string> = english.descriptions;

  it('name every element exactly as the catalogue does', () => {
    expect(names).toEqual(shipped.names);
  });

  it('describe every element as its title, ": " and a sentence or two', () => {
    expect(Object.keys(descriptions)).toEqual(Object.keys(shipped.names));
    // A sentence or two: long enough to tell something, short enough for the popover.
    const wrong = Object.entries(descriptions).filter(([id, text]) => {
      const title = text.slice(0, text.indexOf(': '));
      const body = text.slice(text.indexOf(': ') + 2);
      return title.toLowerCase() !== shipped.names[id] || body.length < 40 || body.length > 260 || /[<>\n]/.test(body);
    });
    expect(wrong).toEqual([]);
  });
});

describe('the catalogue checker', () => {
  it.each([
    [
      'two recipes with the same multiset in another order',
      (c: ReturnType<typeof copy>) => {
        c.recipes[c.recipes.length - 1].ingredients = [...c.recipes[0].ingredients].reverse();
      },
      /repeats the ingredients/,
    ],
    [
      'a recipe that uses its own product',
      (c: ReturnType<typeof copy>) => {
        const last = c.recipes[c.recipes.length - 1];
        last.ingredients = [last.results[0], 0];
      },
      /uses its own product/,
    ],
    [
      'two elements that only make each other',
      (c: ReturnType<typeof copy>) => {
        // Two elements that nothing else uses, so that only they are cut off.
        const [a, b] = unused
          .slice(0, 2)
          .map((id) => c.recipes.find((r) => r.results[0] === id) as { ingredients: number[] });
        a.ingredients = [unused[1], 1];
        b.ingredients = [unused[0], 2];
      },
      new RegExp(`not reachable from the base elements: ${unused[0]}, ${unused[1]}$`, 'm'),
    ],
    [
      'a colour without a name',
      (c: ReturnType<typeof copy>) => {
        c.colors['564'] = '#ffffff';
      },
      /same keys/,
    ],
    [
      'a base element with a recipe',
      (c: ReturnType<typeof copy>) => {
        c.recipes[0].results = [2];
      },
      /base element 2 is the product/,
    ],
    [
      'recipes out of product order',
      (c: ReturnType<typeof copy>) => {
        [c.recipes[3], c.recipes[4]] = [c.recipes[4], c.recipes[3]];
      },
      /not in ascending order/,
    ],
    [
      'a name with a capital letter',
      (c: ReturnType<typeof copy>) => {
        c.names['9'] = 'Steam';
      },
      /name of 9 "Steam"/,
    ],
  ])('reports %s', (_case, breakIt, message) => {
    const broken = copy();
    breakIt(broken);
    expect(invariantViolations(broken).join('\n')).toMatch(message);
  });

  // Edits that keep every rule but move the catalogue off a figure it is built to.
  it.each([
    [
      'fire in another colour',
      (c: ReturnType<typeof copy>) => {
        c.colors['0'] = '#fb8344';
      },
      /^colour of 0: "#fb8344", wanted "#fb8343"$/m,
    ],
    [
      'steam under another name',
      (c: ReturnType<typeof copy>) => {
        c.names['9'] = 'vapour';
      },
      /^name of 9: "vapour", wanted "steam"$/m,
    ],
    [
      'steam listed as fire and water',
      (c: ReturnType<typeof copy>) => {
        c.recipes.find((r) => r.results[0] === 9)!.ingredients = [0, 1];
      },
      /^recipe of 9: \[0,1\], wanted \[1,0\]$/m,
    ],
  ])('reports %s', (_case, breakIt, message) => {
    const broken = copy();
    breakIt(broken);
    expect(invariantViolations(broken)).toEqual([]);
    expect(checkCatalogue(broken).violations.join('\n')).toMatch(message);
  });

  it('measures depth, higher-id ingredients and uses on a small catalogue', () => {
    // 4 = 0 + 1, 5 = 4 + 2, 6 = 5 + 5 + 4, 7 = 6 + 8, 8 = 3 + 3: 7 is four mixes deep and uses the later 8.
    const small: CatalogueData = {
      names: { 0: 'fire', 1: 'water', 2: 'earth', 3: 'air', 4: 'steam', 5: 'mud', 6: 'clay', 7: 'brick', 8: 'wind' },
      colors: {
        0: '#000000',
        1: '#000000',
        2: '#000000',
        3: '#000000',
        4: '#000000',
        5: '#000000',
        6: '#000000',
        7: '#000000',
        8: '#000000',
      },
      recipes: [
        { ingredients: [0, 1], results: [4] },
        { ingredients: [4, 2], results: [5] },
        { ingredients: [5, 5, 4], results: [6] },
        { ingredients: [6, 8], results: [7] },
        { ingredients: [3, 3], results: [8] },
      ],
    };
    const f = measureCatalogue(small);
    expect(invariantViolations(small)).toEqual([]);
    expect(f.maxDepth).toBe(4); // 7 <- 6 <- 5 <- 4 <- base
    expect(f.higherIdIngredientRecipes).toBe(1); // 7 uses 8
    expect(f.usesById[5]).toBe(1); // twice in one recipe counts once
    expect(f.sameTwiceRecipes).toBe(1);
    expect(f.twiceAndOnceRecipes).toEqual(['4+5+5=6']);
    expect(f.baseOnlyProducts).toEqual([4, 8]);
    expect(f.unusedElements).toBe(1); // only 7
    expect(f.busiest).toEqual({ ids: [4], uses: 2 });
  });
});
