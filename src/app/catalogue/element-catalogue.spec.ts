import { describe, it, expect } from 'vitest';
import { type CatalogueData, ElementCatalogue, FoundIndex, type Recipe, productOf } from './element-catalogue';

// Ids leave a gap (5 to 8 and 14 to 19 are missing) as the shipped catalogue does at 564.
const data: CatalogueData = {
  names: {
    '0': 'fire',
    '1': 'water',
    '2': 'earth',
    '3': 'air',
    '9': 'steam',
    '10': 'ash',
    '11': 'grey cloud',
    '12': 'stone',
    '13': 'hot spring',
    '20': 'gale',
  },
  recipes: [
    { ingredients: [1, 0], results: [9] },
    { ingredients: [0, 2], results: [10] },
    { ingredients: [9, 10], results: [11] },
    { ingredients: [2, 2], results: [12] },
    { ingredients: [1, 0, 1], results: [13] },
    { ingredients: [3, 3, 3], results: [20] },
  ],
  colors: {
    '0': '#ff5500',
    '1': '#2266ff',
    '2': '#885522',
    '3': '#ddeeff',
    '9': '#eeeeee',
    '10': '#777777',
    '11': '#aaaaaa',
    '12': '#666655',
    '13': '#66ccbb',
    '20': '#ccddee',
  },
};
const catalogue = new ElementCatalogue(data);
const found = (...ids: number[]) => new FoundIndex(ids.map((id) => ({ id })));
const products = (recipes: readonly Recipe[]) => recipes.map(productOf);

describe('ElementCatalogue', () => {
  it('counts the elements that exist, not the highest id', () => {
    expect(catalogue.getTotalElements()).toBe(10);
    expect(catalogue.has(5)).toBe(false);
  });

  it.each([
    ['a base element', 0, []],
    ['a recipe listed as 1 and 0', 9, [0, 1]],
    ['a recipe of 9 and 10, ordered by decimal text', 11, [10, 9]],
    ['an id given as decimal text', '11', [10, 9]],
    ['an id that does not exist', 5, []],
  ])('getIngredients of %s', (_, id, expected) => {
    expect(catalogue.getIngredients(id)).toEqual(expected);
  });

  it.each([
    [[1, 0], 9],
    [['0', '1'], 9],
    [[2, 2], 12],
    [[0, 1, 1], 13],
    [[3, 3, 3], 20],
    [[2], undefined],
    [[2, 2, 2], undefined],
    [[1, 1], undefined],
    [[1, 0, 2], undefined],
    [['', '1'], undefined],
  ])('findRecipe of the mix %j gives %s', (mix, product) => {
    const recipe = catalogue.findRecipe(mix);
    expect(recipe && productOf(recipe)).toBe(product);
  });

  it('orders the used-in list by the product position in the found list, unfound after in catalogue order', () => {
    // Element 0 is used for 9, 10 and 13; 13 was found before 9, 10 is not found.
    expect(products(catalogue.getUsedInAsIngredients(0, found(0, 1, 2, 3, 13, 9)))).toEqual([9, 13, 10]);
    // Sorted by name the positions change, and so does the used-in order.
    expect(products(catalogue.getUsedInAsIngredients('0', found(0, 1, 2, 9, 3, 13)))).toEqual([13, 9, 10]);
    expect(products(catalogue.getUsedInAsIngredients(0, found(0, 1, 2, 3)))).toEqual([9, 10, 13]);
  });

  it.each([
    ['an element used twice in one recipe', 2, [10, 12]],
    ['an element used three times in one recipe', 3, [20]],
    ['an element used twice in a three-ingredient recipe', 1, [9, 13]],
  ])('lists each recipe once for %s', (_, id, expected) => {
    expect(products(catalogue.getUsedInAsIngredients(id, FoundIndex.EMPTY))).toEqual(expected);
  });

  it.each([
    ['nothing made with it yet', 0, found(0, 1, 2, 3), 0, false],
    ['one of three products found', 0, found(0, 1, 2, 3, 13), 1, false],
    ['all of its products found', 2, found(0, 1, 2, 3, 10, 12), 2, true],
    ['an ingredient of no recipe', 11, found(0, 1, 2, 3, 9, 10, 11), 0, true],
  ])('element progress with %s', (_, id, foundIds, progress, completed) => {
    expect(catalogue.getElementProgress(id, foundIds)).toBe(progress);
    expect(catalogue.isCompleted(id, foundIds)).toBe(completed);
  });

  it('gives an empty used-in list for an ingredient of no recipe', () => {
    expect(catalogue.getUsedInAsIngredients(11, found(0, 1, 2, 3, 11))).toEqual([]);
  });

  it('hands back the same used-in array while the found list is unchanged', () => {
    const index = found(0, 1, 2, 3, 9);
    expect(catalogue.getUsedInAsIngredients(0, index)).toBe(catalogue.getUsedInAsIngredients(0, index));
    expect(products(catalogue.getUsedInAsIngredients(0, found(0, 1, 2, 3, 9, 13)))).toEqual([13, 9, 10]);
  });

  it.each([
    ['ASCII colon and space', 'Steam: Water that got too hot.', 'Water that got too hot.'],
    ['full-width colon', '蒸気：熱すぎた水。', '熱すぎた水。'],
    ['a second colon kept in the text', 'Clock: Tells time: mostly.', 'Tells time: mostly.'],
    ['full-width colon before an ASCII one', 'A：b: c', 'b: c'],
    ['ASCII colon before a full-width one', 'A: b：c', 'b：c'],
    ['no separator', 'Just a title', ''],
    ['nothing after the separator', 'Title:   ', ''],
    ['an empty text', '', ''],
  ])('formatDesc with %s', (_, description, expected) => {
    expect(catalogue.formatDesc(description)).toBe(expected);
  });

  it('keeps spaces in the picture path and escapes them for a style url', () => {
    expect(catalogue.getImg(11)).toBe('/assets/img/grey cloud.png');
    expect(catalogue.getBgImg('11')).toBe('/assets/img/grey%20cloud.png');
    expect(catalogue.getBgImg(9)).toBe('/assets/img/steam.png');
  });

  it.each([
    ['a number', 13, 'hot spring', '#66ccbb'],
    ['decimal text', '13', 'hot spring', '#66ccbb'],
    ['an unknown id', 564, '', ''],
    ['an empty slot', '', '', ''],
  ])('looks up name and colour by %s', (_, id, name, color) => {
    expect(catalogue.getName(id)).toBe(name);
    expect(catalogue.getColor(id)).toBe(color);
  });

  it('changes a colour in memory only, and only of an element it holds', () => {
    const own = new ElementCatalogue(data);
    own.setColor('13', '#123456');
    own.setColor(564, '#654321');
    expect(own.getColor(13)).toBe('#123456');
    expect(own.getColor(564)).toBe('');
    expect(data.colors['13']).toBe('#66ccbb');
    expect(new ElementCatalogue(data).getColor(13)).toBe('#66ccbb');
  });

  it('keeps its data fixed', () => {
    expect(Object.isFrozen(catalogue.recipes)).toBe(true);
    expect(Object.isFrozen(catalogue.recipes[0].ingredients)).toBe(true);
    expect(Object.isFrozen(catalogue.getIngredients(11))).toBe(true);
  });
});
