import { readWholeNumber } from '../shared/whole-number';

/** A whole number naming one element. Ids are not dense and say nothing about discovery order. */
export type ElementId = number;

/** How one element is made: a multiset of 2 or 3 ingredients and exactly one product. */
export interface Recipe {
  readonly ingredients: readonly ElementId[];
  readonly results: readonly ElementId[];
}

/** The fixed element data as the app ships it (catalogue.json). Map keys are ids as decimal text. */
export interface CatalogueData {
  readonly names: Readonly<Record<string, string>>;
  readonly recipes: readonly Recipe[];
  readonly colors: Readonly<Record<string, string>>;
}

/** Fire, water, earth and air: every player holds them from the start and no recipe makes them. */
export const BASE_ELEMENTS: readonly ElementId[] = [0, 1, 2, 3];

/**
 * An id as a number. The mixer keeps ids as decimal text; anything that is not a whole
 * number in decimal (an empty slot included, which Number() would read as 0) gives NaN,
 * which matches no element.
 */
export function toElementId(id: ElementId | string): number {
  return readWholeNumber(id);
}

/** Ingredient order: ascending by decimal text, character by character, so 10 comes before 9. */
export function compareDecimalText(a: ElementId, b: ElementId): number {
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A copy of the ids in ingredient order. */
export function inIngredientOrder(ids: readonly ElementId[]): ElementId[] {
  return [...ids].sort(compareDecimalText);
}

/** One text per multiset: equal for two mixes exactly when they hold the same ids equally often. */
export function multisetKey(ids: readonly ElementId[]): string {
  return [...ids].sort((a, b) => a - b).join(',');
}

/** The product of a recipe; readers take the first of its results. */
export function productOf(recipe: Recipe): ElementId {
  return recipe.results[0];
}
