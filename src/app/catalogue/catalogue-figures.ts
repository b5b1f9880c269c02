/**
 * Measures of the element catalogue and the rules it must keep.
 *
 * Pure TypeScript: the catalogue generator (tools/catalogue/build.ts) uses it
 * to refuse a broken catalogue, and catalogue-data.spec.ts runs it on the
 * shipped catalogue.json so that a later edit cannot quietly break a rule.
 */

import { BASE_ELEMENTS, type CatalogueData, type Recipe, multisetKey, productOf } from './catalogue-types';

/** The form of catalogue.json, and of one of its recipes. */
export type { CatalogueData, Recipe as CatalogueRecipe };
export { BASE_ELEMENTS };

/**
 * What the catalogue measures. Multiplicity counts are kept apart:
 * `sameTwiceRecipes` are two-ingredient recipes of one element twice (2, 2);
 * `sameThriceRecipes` are one element three times (42, 42, 42);
 * `twiceAndOnceRecipes` are three-ingredient recipes with one element twice and
 * another once (0, 57, 57). No recipe is in two of these groups.
 */
export interface CatalogueFigures {
  readonly elements: number;
  readonly recipes: number;
  readonly twoIngredientRecipes: number;
  readonly threeIngredientRecipes: number;
  readonly sameTwiceRecipes: number;
  /** "a+a+a=p" for each recipe of one element three times. */
  readonly sameThriceRecipes: readonly string[];
  /** "a+b+c=p" (ingredients ascending) for each recipe of one element twice and another once. */
  readonly twiceAndOnceRecipes: readonly string[];
  /** Recipes with an ingredient whose id is higher than the product's. */
  readonly higherIdIngredientRecipes: number;
  /** Products of the recipes whose ingredients are all base elements, ascending. */
  readonly baseOnlyProducts: readonly number[];
  /** Largest depth: a base element has depth 0, any other 1 + the deepest of its recipe's ingredients. */
  readonly maxDepth: number;
  /** Elements that are an ingredient of no recipe. */
  readonly unusedElements: number;
  /** Recipes that each element takes part in (a recipe holding it twice counts once), by id. */
  readonly usesById: Readonly<Record<number, number>>;
  /** The elements with the most uses, ascending, and that number. */
  readonly busiest: { readonly ids: readonly number[]; readonly uses: number };
}

/** The figures the shipped catalogue is built to. */
export const CATALOGUE_TARGETS = {
  elements: 775,
  missingId: 564,
  highestId: 775,
  recipes: 771,
  twoIngredientRecipes: 748,
  threeIngredientRecipes: 23,
  sameTwiceRecipes: 35,
  sameThriceRecipeCount: 3,
  sameThriceIncludes: '42+42+42=44',
  twiceAndOnceRecipes: ['0+57+57=497', '30+30+750=751', '30+30+751=752'],
  higherIdIngredientRecipes: 32,
  baseOnlyProducts: [4, 6, 9, 12, 13, 15, 20, 520],
  earthTwiceMakes: 4,
  maxDepth: 20,
  unusedElements: 400,
  busiestId: 30,
  busiestUses: 45,
  baseUses: { 0: 28, 1: 28, 2: 25, 3: 13 } as Readonly<Record<number, number>>,
  fixedNames: { 0: 'fire', 1: 'water', 2: 'earth', 3: 'air', 9: 'steam' } as Readonly<Record<number, string>>,
  fixedColors: { 0: '#fb8343', 1: '#a2e1f9', 9: '#cccccc' } as Readonly<Record<number, string>>,
} as const;

const NAME_PATTERN = /^[a-z]+( [a-z]+){0,2}$/;
const COLOR_PATTERN = /^#[0-9a-f]{6}$/;

function ids(map: Readonly<Record<string, string>>): number[] {
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b);
}

/** Ingredients ascending, joined by "+": how the figures and the messages write a mix. */
function mixLabel(ingredients: readonly number[]): string {
  return [...ingredients].sort((a, b) => a - b).join('+');
}

/** Depth of every element that can be reached from the base elements; unreachable ones are absent. */
function depths(catalogue: CatalogueData): Map<number, number> {
  const depth = new Map<number, number>();
  for (const id of BASE_ELEMENTS) if (id in catalogue.names) depth.set(id, 0);
  let changed = true;
  while (changed) {
    changed = false;
    for (const recipe of catalogue.recipes) {
      const product = productOf(recipe);
      if (depth.has(product) || !recipe.ingredients.every((id) => depth.has(id))) continue;
      depth.set(product, 1 + Math.max(...recipe.ingredients.map((id) => depth.get(id) as number)));
      changed = true;
    }
  }
  return depth;
}

export function measureCatalogue(catalogue: CatalogueData): CatalogueFigures {
  const elementIds = ids(catalogue.names);
  const recipes = catalogue.recipes;
  const usesById: Record<number, number> = {};
  for (const id of elementIds) usesById[id] = 0;
  for (const recipe of recipes) {
    for (const id of new Set(recipe.ingredients)) usesById[id] = (usesById[id] ?? 0) + 1;
  }
  const sameThrice: string[] = [];
  const twiceAndOnce: string[] = [];
  let sameTwice = 0;
  let higher = 0;
  const baseOnly: number[] = [];
  for (const recipe of recipes) {
    const product = productOf(recipe);
    const sorted = [...recipe.ingredients].sort((a, b) => a - b);
    const distinct = new Set(sorted).size;
    const label = `${mixLabel(sorted)}=${product}`;
    if (sorted.length === 2 && distinct === 1) sameTwice++;
    if (sorted.length === 3 && distinct === 1) sameThrice.push(label);
    if (sorted.length === 3 && distinct === 2) twiceAndOnce.push(label);
    if (sorted.some((id) => id > product)) higher++;
    if (sorted.every((id) => BASE_ELEMENTS.includes(id))) baseOnly.push(product);
  }
  const depth = depths(catalogue);
  const most = Math.max(0, ...Object.values(usesById));
  return {
    elements: elementIds.length,
    recipes: recipes.length,
    twoIngredientRecipes: recipes.filter((r) => r.ingredients.length === 2).length,
    threeIngredientRecipes: recipes.filter((r) => r.ingredients.length === 3).length,
    sameTwiceRecipes: sameTwice,
    sameThriceRecipes: sameThrice,
    twiceAndOnceRecipes: twiceAndOnce,
    higherIdIngredientRecipes: higher,
    baseOnlyProducts: baseOnly.sort((a, b) => a - b),
    maxDepth: Math.max(0, ...depth.values()),
    unusedElements: elementIds.filter((id) => usesById[id] === 0).length,
    usesById,
    busiest: { ids: elementIds.filter((id) => usesById[id] === most), uses: most },
  };
}

/** Breaches of the rules that the game relies on, each as a sentence. */
export function invariantViolations(catalogue: CatalogueData): string[] {
  const out: string[] = [];
  const nameIds = ids(catalogue.names);
  const colorIds = ids(catalogue.colors);
  const known = new Set(nameIds);

  if (nameIds.join(',') !== colorIds.join(',')) out.push('names and colors do not have the same keys');

  const seenNames = new Map<string, number>();
  for (const id of nameIds) {
    const name = catalogue.names[id];
    if (!NAME_PATTERN.test(name) || name.length < 2 || name.length > 18) {
      out.push(`name of ${id} "${name}" is not 2-18 lower-case letters in at most three words`);
    }
    if (seenNames.has(name)) out.push(`name "${name}" is used by ${seenNames.get(name)} and ${id}`);
    seenNames.set(name, id);
  }
  for (const id of colorIds) {
    if (!COLOR_PATTERN.test(catalogue.colors[id])) out.push(`colour of ${id} "${catalogue.colors[id]}" is not #rrggbb`);
  }

  const producers = new Map<number, number>();
  const multisets = new Map<string, number>();
  let previous = -Infinity;
  catalogue.recipes.forEach((recipe, index) => {
    const where = `recipe ${index}`;
    if (recipe.ingredients.length < 2 || recipe.ingredients.length > 3) {
      out.push(`${where} has ${recipe.ingredients.length} ingredients`);
    }
    if (recipe.results.length !== 1) out.push(`${where} has ${recipe.results.length} results`);
    for (const id of [...recipe.ingredients, ...recipe.results]) {
      if (!known.has(id)) out.push(`${where} names the unknown element ${id}`);
    }
    const product = productOf(recipe);
    producers.set(product, (producers.get(product) ?? 0) + 1);
    if (recipe.ingredients.includes(product)) out.push(`${where} uses its own product ${product}`);
    const key = multisetKey(recipe.ingredients);
    const earlier = multisets.get(key);
    if (earlier === undefined) multisets.set(key, index);
    else out.push(`${where} repeats the ingredients ${mixLabel(recipe.ingredients)} of recipe ${earlier}`);
    if (!(product > previous)) out.push(`${where} (product ${product}) is not in ascending order of product id`);
    previous = product;
  });

  for (const id of nameIds) {
    const count = producers.get(id) ?? 0;
    const base = BASE_ELEMENTS.includes(id);
    if (base && count !== 0) out.push(`base element ${id} is the product of ${count} recipes`);
    if (!base && count !== 1) out.push(`element ${id} is the product of ${count} recipes instead of one`);
  }
  for (const id of BASE_ELEMENTS) if (!known.has(id)) out.push(`base element ${id} is missing`);

  const reachable = depths(catalogue);
  const unreachable = nameIds.filter((id) => !reachable.has(id));
  if (unreachable.length > 0) out.push(`elements not reachable from the base elements: ${unreachable.join(', ')}`);
  return out;
}

/** One figure of the catalogue beside the figure it is built to. */
export interface FigureCheck {
  readonly what: string;
  readonly actual: unknown;
  readonly target: unknown;
  readonly ok: boolean;
}

/** Every measured figure beside its target, in the order the generator prints them. */
function figureChecks(catalogue: CatalogueData, figures: CatalogueFigures): FigureCheck[] {
  const t = CATALOGUE_TARGETS;
  const out: FigureCheck[] = [];
  const expect = (what: string, actual: unknown, target: unknown) => {
    out.push({ what, actual, target, ok: JSON.stringify(actual) === JSON.stringify(target) });
  };
  const expectedIds = Array.from({ length: t.highestId + 1 }, (_, i) => i).filter((i) => i !== t.missingId);
  expect('element ids', ids(catalogue.names).join(',') === expectedIds.join(','), true);
  expect('elements', figures.elements, t.elements);
  expect('recipes', figures.recipes, t.recipes);
  expect('two-ingredient recipes', figures.twoIngredientRecipes, t.twoIngredientRecipes);
  expect('three-ingredient recipes', figures.threeIngredientRecipes, t.threeIngredientRecipes);
  expect('recipes of one element twice', figures.sameTwiceRecipes, t.sameTwiceRecipes);
  expect('recipes of one element three times', figures.sameThriceRecipes.length, t.sameThriceRecipeCount);
  expect(`${t.sameThriceIncludes} among them`, figures.sameThriceRecipes.includes(t.sameThriceIncludes), true);
  expect('recipes of one element twice and another once', figures.twiceAndOnceRecipes, t.twiceAndOnceRecipes);
  expect('recipes with a higher-id ingredient', figures.higherIdIngredientRecipes, t.higherIdIngredientRecipes);
  expect('products of base elements alone', figures.baseOnlyProducts, t.baseOnlyProducts);
  const earthTwice = catalogue.recipes.find((r) => multisetKey(r.ingredients) === multisetKey([2, 2]));
  expect('earth + earth makes', earthTwice ? productOf(earthTwice) : null, t.earthTwiceMakes);
  expect('largest depth', figures.maxDepth, t.maxDepth);
  expect('elements used in no recipe', figures.unusedElements, t.unusedElements);
  expect('busiest elements', figures.busiest, { ids: [t.busiestId], uses: t.busiestUses });
  for (const [id, uses] of Object.entries(t.baseUses))
    expect(`recipes using ${id}`, figures.usesById[Number(id)], uses);
  for (const [id, name] of Object.entries(t.fixedNames)) expect(`name of ${id}`, catalogue.names[id], name);
  for (const [id, color] of Object.entries(t.fixedColors)) expect(`colour of ${id}`, catalogue.colors[id], color);
  const steam = catalogue.recipes.find((r) => productOf(r) === 9);
  expect('recipe of 9', steam?.ingredients, [1, 0]);
  return out;
}

function figureViolations(checks: readonly FigureCheck[]): string[] {
  return checks
    .filter((check) => !check.ok)
    .map((check) => `${check.what}: ${JSON.stringify(check.actual)}, wanted ${JSON.stringify(check.target)}`);
}

/** Everything that is wrong with a catalogue; empty when it is fit to ship. */
export function checkCatalogue(catalogue: CatalogueData): {
  figures: CatalogueFigures;
  checks: FigureCheck[];
  violations: string[];
} {
  const figures = measureCatalogue(catalogue);
  const checks = figureChecks(catalogue, figures);
  return { figures, checks, violations: [...invariantViolations(catalogue), ...figureViolations(checks)] };
}
