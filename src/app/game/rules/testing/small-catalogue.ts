import type { CatalogueData } from '../../../catalogue/element-catalogue';

/**
 * A small made-up catalogue for rule tests: the four base elements and a few recipes
 * with the shapes that matter (an element twice, three ingredients, ids whose decimal
 * text orders differently from their numbers, an element that no recipe uses).
 *
 *   9  = 1 + 0          10 = 0 + 2          12 = 2 + 2
 *   13 = 1 + 1 + 0      15 = 9 + 10         20 = 3 + 12
 *   21 = 12 + 13 + 20   22 = 15 + 21
 */
export const SMALL_CATALOGUE: CatalogueData = {
  names: {
    '0': 'fire',
    '1': 'water',
    '2': 'earth',
    '3': 'air',
    '9': 'steam',
    '10': 'ash',
    '12': 'stone',
    '13': 'hot spring',
    '15': 'grey cloud',
    '20': 'pebble',
    '21': 'spa',
    '22': 'storm',
  },
  recipes: [
    { ingredients: [1, 0], results: [9] },
    { ingredients: [0, 2], results: [10] },
    { ingredients: [2, 2], results: [12] },
    { ingredients: [1, 1, 0], results: [13] },
    { ingredients: [9, 10], results: [15] },
    { ingredients: [3, 12], results: [20] },
    { ingredients: [12, 13, 20], results: [21] },
    { ingredients: [15, 21], results: [22] },
  ],
  colors: {
    '0': '#ff5500',
    '1': '#2266ff',
    '2': '#885522',
    '3': '#ddeeff',
    '9': '#eeeeee',
    '10': '#777777',
    '12': '#666655',
    '13': '#66ccbb',
    '15': '#aaaaaa',
    '20': '#999988',
    '21': '#88ddcc',
    '22': '#334455',
  },
};
