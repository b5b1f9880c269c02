import {
  type CatalogueData,
  type ElementId,
  type Recipe,
  inIngredientOrder,
  multisetKey,
  productOf,
  toElementId,
} from './catalogue-types';
import { FoundIndex } from './found-index';

export * from './catalogue-types';
export { FoundIndex } from './found-index';

const IMG_DIR = '/assets/img/';
const NOTHING: readonly never[] = Object.freeze([]);

/**
 * The fixed database of the game: names, colours and recipes of every element.
 *
 * The inverse lookups (recipe of a product, recipes using an element, recipe of a
 * mix) are built once here, because the game screen asks for them per tile on every
 * redraw. What depends on the player's found list is passed in as a FoundIndex,
 * which the progress rebuilds only when that list changes.
 */
export class ElementCatalogue {
  /** Every element id, ascending. */
  readonly ids: readonly ElementId[];
  /** The recipes in catalogue order (ascending product id). */
  readonly recipes: readonly Recipe[];

  private readonly names = new Map<ElementId, string>();
  private readonly colors = new Map<ElementId, string>();
  private readonly recipeByProduct = new Map<ElementId, Recipe>();
  private readonly ingredientsByProduct = new Map<ElementId, readonly ElementId[]>();
  private readonly recipeByMix = new Map<string, Recipe>();
  private readonly usedIn = new Map<ElementId, readonly Recipe[]>();
  /** Products and distinct ingredients of the recipes in flat arrays, for scans of every recipe. */
  private readonly products: Int32Array;
  private readonly ingredientStart: Int32Array;
  private readonly ingredientIds: Int32Array;
  /** Used-in lists already put in found order, per found list. */
  private readonly usedInOrdered = new WeakMap<FoundIndex, Map<ElementId, readonly Recipe[]>>();

  constructor(data: CatalogueData) {
    for (const [key, name] of Object.entries(data.names)) this.names.set(Number(key), name);
    for (const [key, color] of Object.entries(data.colors)) this.colors.set(Number(key), color);
    this.ids = Object.freeze([...this.names.keys()].sort((a, b) => a - b));
    this.recipes = Object.freeze(data.recipes.map(freezeRecipe));

    const usedIn = new Map<ElementId, Recipe[]>();
    for (const recipe of this.recipes) {
      const product = productOf(recipe);
      if (!this.recipeByProduct.has(product)) {
        this.recipeByProduct.set(product, recipe);
        this.ingredientsByProduct.set(product, Object.freeze(inIngredientOrder(recipe.ingredients)));
      }
      const key = multisetKey(recipe.ingredients);
      if (!this.recipeByMix.has(key)) this.recipeByMix.set(key, recipe);
      // A recipe with the same element two or three times is listed once for it.
      for (const id of new Set(recipe.ingredients)) {
        const list = usedIn.get(id) ?? [];
        list.push(recipe);
        usedIn.set(id, list);
      }
    }
    for (const [id, list] of usedIn) this.usedIn.set(id, Object.freeze(list));

    const distinct = this.recipes.map((recipe) => [...new Set(recipe.ingredients)]);
    this.products = Int32Array.from(this.recipes, productOf);
    this.ingredientStart = new Int32Array(this.recipes.length + 1);
    distinct.forEach((ids, i) => (this.ingredientStart[i + 1] = this.ingredientStart[i] + ids.length));
    this.ingredientIds = Int32Array.from(distinct.flat());
  }

  getTotalElements(): number {
    return this.names.size;
  }

  /** True for an id of the catalogue (number or decimal text). */
  has(id: ElementId | string): boolean {
    return this.names.has(toElementId(id));
  }

  /** The English catalogue name; empty for an id the catalogue does not hold. */
  getName(id: ElementId | string): string {
    return this.names.get(toElementId(id)) ?? '';
  }

  getColor(id: ElementId | string): string {
    return this.colors.get(toElementId(id)) ?? '';
  }

  /**
   * Changes an element's colour for this run only, so that every screen shows a colour
   * the developer is trying out; the shipped data is untouched and comes back at the next
   * start. An id the catalogue does not hold is ignored.
   */
  setColor(id: ElementId | string, color: string): void {
    const key = toElementId(id);
    if (this.names.has(key)) this.colors.set(key, color);
  }

  /** The picture path with the name's spaces kept, as the asset files are named. */
  getImg(id: ElementId | string): string {
    const name = this.getName(id);
    return name ? `${IMG_DIR}${name}.png` : '';
  }

  /** The picture path for a style's url(), where a bare space would end the address. */
  getBgImg(id: ElementId | string): string {
    return this.getImg(id).replace(/ /g, '%20');
  }

  /** The recipe whose product is the id; none for a base element or an unknown id. */
  getRecipe(id: ElementId | string): Recipe | undefined {
    return this.recipeByProduct.get(toElementId(id));
  }

  /** The ingredients of the id's recipe in ingredient order; empty for a base element. */
  getIngredients(id: ElementId | string): readonly ElementId[] {
    return this.ingredientsByProduct.get(toElementId(id)) ?? NOTHING;
  }

  /** The recipe whose ingredient multiset equals the mix; none for fewer than two ids. */
  findRecipe(mix: readonly (ElementId | string)[]): Recipe | undefined {
    if (mix.length < 2) return undefined;
    const ids = mix.map(toElementId);
    if (ids.some(Number.isNaN)) return undefined;
    return this.recipeByMix.get(multisetKey(ids));
  }

  /** The recipes that use the id, each once, in catalogue order. */
  getRecipesUsing(id: ElementId | string): readonly Recipe[] {
    return this.usedIn.get(toElementId(id)) ?? NOTHING;
  }

  /**
   * The recipes that use the id, most recently placed product in the found list first;
   * recipes whose product is not found follow in catalogue order. The same array is
   * returned for as long as the found list is unchanged.
   */
  getUsedInAsIngredients(id: ElementId | string, found: FoundIndex): readonly Recipe[] {
    const key = toElementId(id);
    const recipes = this.usedIn.get(key);
    if (!recipes) return NOTHING;
    let cache = this.usedInOrdered.get(found);
    if (!cache) {
      cache = new Map();
      this.usedInOrdered.set(found, cache);
    }
    let ordered = cache.get(key);
    if (!ordered) {
      // Array sort is stable, so unfound products (all -1) keep catalogue order.
      ordered = Object.freeze(
        [...recipes].sort((a, b) => found.positionOf(productOf(b)) - found.positionOf(productOf(a))),
      );
      cache.set(key, ordered);
    }
    return ordered;
  }

  /**
   * The first `limit` recipes, in catalogue order, whose every ingredient is found and
   * whose product is not: what the player could make now. Runs after every discovery
   * over all recipes, hence the flat arrays.
   */
  creatableRecipes(found: FoundIndex, limit: number): Recipe[] {
    const creatable: Recipe[] = [];
    const { products, ingredientStart, ingredientIds } = this;
    for (let r = 0; r < products.length && creatable.length < limit; r++) {
      if (found.has(products[r])) continue;
      let held = true;
      for (let k = ingredientStart[r]; held && k < ingredientStart[r + 1]; k++) held = found.has(ingredientIds[k]);
      if (held) creatable.push(this.recipes[r]);
    }
    return creatable;
  }

  /** How many of the recipes using the id have a found product. */
  getElementProgress(id: ElementId | string, found: FoundIndex): number {
    let count = 0;
    for (const recipe of this.getRecipesUsing(id)) if (found.has(productOf(recipe))) count++;
    return count;
  }

  /** Every recipe using the id has a found product; true for an element no recipe uses. */
  isCompleted(id: ElementId | string, found: FoundIndex): boolean {
    return this.getElementProgress(id, found) === this.getRecipesUsing(id).length;
  }

  /**
   * The text of a translated description "title: text". The separator is the first
   * ASCII or full-width colon; later colons belong to the text.
   */
  formatDesc(description: string | null | undefined): string {
    const text = description ?? '';
    const ascii = text.indexOf(':');
    const wide = text.indexOf('：');
    const at = ascii < 0 ? wide : wide < 0 ? ascii : Math.min(ascii, wide);
    return at < 0 ? '' : text.slice(at + 1).trim();
  }
}

function freezeRecipe(recipe: Recipe): Recipe {
  return Object.freeze({
    ingredients: Object.freeze([...recipe.ingredients]),
    results: Object.freeze([...recipe.results]),
  });
}
