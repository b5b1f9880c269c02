import { BASE_ELEMENTS, type ElementCatalogue, type ElementId, productOf } from '../../catalogue/element-catalogue';
import { type KeyValueStore, keepUnreadable } from '../../shared/key-value-store';
import { readWholeNumber } from '../../shared/whole-number';
import { isRecord, listToJson, parseJson } from './stored-values';

/** One discovered element and when, in milliseconds since the Unix epoch. */
export interface FoundElement {
  readonly id: ElementId;
  readonly foundAt: number;
}

/** One mix tried: the ids in ingredient order, and the product or -1 for a failed mix. */
export interface Combination {
  readonly ingredients: readonly ElementId[];
  readonly results: readonly ElementId[];
}

export type IngredientStatus = 0 | 1;

export interface RevealedIngredient {
  readonly id: ElementId;
  /** 0: still hidden, 1: revealed. */
  readonly status: IngredientStatus;
}

/** One hint: an element revealed, with its recipe's ingredients in ingredient order. */
export interface RevealedElement {
  readonly id: ElementId;
  readonly ingredients: readonly RevealedIngredient[];
}

/** What a stored list turned into: the records kept, and whether the text had to be repaired. */
export interface ParsedList<T> {
  readonly records: T[];
  /** Part of the text could not be used as it stood; the text must be kept before it is replaced. */
  readonly discarded: boolean;
  /** The records differ from the stored text, which should be rewritten. */
  readonly changed: boolean;
}

/**
 * The found list as stored. Keeps every record with a catalogue id, the first of
 * duplicates, and puts back any missing base element, so that the game always has
 * something to mix. A record whose time is unreadable is kept, dated `now`.
 */
export function parseFoundElements(
  text: string,
  catalogue: ElementCatalogue,
  now: () => number,
): ParsedList<FoundElement> {
  const json = parseJson(text);
  const entries = Array.isArray(json) ? (json as unknown[]) : [];
  let discarded = !Array.isArray(json);
  const records: FoundElement[] = [];
  const seen = new Set<ElementId>();
  for (const entry of entries) {
    const id = isRecord(entry) ? readWholeNumber(entry['id']) : NaN;
    if (!isRecord(entry) || !catalogue.has(id) || seen.has(id)) {
      discarded = true;
      continue;
    }
    const foundAt = entry['foundAt'];
    const validTime = typeof foundAt === 'number' && Number.isFinite(foundAt);
    if (!validTime || entry['id'] !== id) discarded = true;
    seen.add(id);
    records.push({ id, foundAt: validTime ? foundAt : now() });
  }
  const missing = BASE_ELEMENTS.filter((id) => !seen.has(id));
  if (missing.length) {
    // Dated with the earliest discovery so that discovery order still shows them first.
    const earliest = records.length ? Math.min(...records.map((r) => r.foundAt)) : undefined;
    records.unshift(...missing.map((id) => ({ id, foundAt: earliest ?? now() })));
  }
  return { records, discarded, changed: discarded || missing.length > 0 };
}

/**
 * The mix log as stored. An entry must have 2 or 3 ingredient ids and one result; a
 * success that the catalogue does not give for that mix is dropped, because it would
 * stand in place of the mix button and hide the real product for good.
 */
export function parseCombinations(text: string, catalogue: ElementCatalogue): ParsedList<Combination> {
  const json = parseJson(text);
  let discarded = !Array.isArray(json);
  const records: Combination[] = [];
  for (const entry of Array.isArray(json) ? (json as unknown[]) : []) {
    const combination = readCombination(entry, catalogue);
    if (!combination) {
      discarded = true;
      continue;
    }
    if (!sameNumbers(entry, combination)) discarded = true;
    records.push(combination);
  }
  return { records, discarded, changed: discarded };
}

function readCombination(entry: unknown, catalogue: ElementCatalogue): Combination | undefined {
  if (!isRecord(entry) || !Array.isArray(entry['ingredients']) || !Array.isArray(entry['results'])) return undefined;
  const ingredients = (entry['ingredients'] as unknown[]).map(readWholeNumber);
  const results = (entry['results'] as unknown[]).map(readWholeNumber);
  if (ingredients.length < 2 || ingredients.length > 3 || results.length !== 1) return undefined;
  if ([...ingredients, ...results].some(Number.isNaN)) return undefined;
  if (results[0] !== -1) {
    const recipe = catalogue.findRecipe(ingredients);
    if (!recipe || productOf(recipe) !== results[0]) return undefined;
  }
  return { ingredients, results };
}

/** The hint list as stored. A record must name a catalogue element; a later record for it is dropped. */
export function parseRevealed(text: string, catalogue: ElementCatalogue): ParsedList<RevealedElement> {
  const json = parseJson(text);
  let discarded = !Array.isArray(json);
  const records: RevealedElement[] = [];
  const seen = new Set<ElementId>();
  for (const entry of Array.isArray(json) ? (json as unknown[]) : []) {
    const record = readRevealed(entry, catalogue);
    if (!record || seen.has(record.id)) {
      discarded = true;
      continue;
    }
    if (JSON.stringify(entry) !== JSON.stringify(record)) discarded = true;
    seen.add(record.id);
    records.push(record);
  }
  return { records, discarded, changed: discarded };
}

/**
 * A hint as the catalogue knows it: the element's own recipe, in ingredient order. A stored
 * record whose ingredients are not that recipe (another version, a hand) is rebuilt from
 * the catalogue, keeping a revealed status only where the stored ingredient matches.
 */
function readRevealed(entry: unknown, catalogue: ElementCatalogue): RevealedElement | undefined {
  if (!isRecord(entry) || !Array.isArray(entry['ingredients'])) return undefined;
  const id = readWholeNumber(entry['id']);
  if (!catalogue.has(id)) return undefined;
  const recipe = catalogue.getIngredients(id);
  if (recipe.length === 0) return undefined;
  const stored = entry['ingredients'] as unknown[];
  const ingredients: RevealedIngredient[] = recipe.map((ingredientId, index) => {
    const item = stored[index];
    const matches = isRecord(item) && readWholeNumber(item['id']) === ingredientId;
    // A status other than 1 shows the ingredient hidden again: the player can reveal it anew.
    return { id: ingredientId, status: matches && readWholeNumber(item['status']) === 1 ? 1 : 0 };
  });
  return { id, ingredients };
}

function sameNumbers(entry: unknown, combination: Combination): boolean {
  return (
    JSON.stringify({
      ingredients: (entry as Combination).ingredients,
      results: (entry as Combination).results,
    }) === JSON.stringify(combination)
  );
}

/**
 * A stored list, or undefined when the key is absent or empty. Text that could not be
 * read as it stood is kept aside before the repaired list replaces it.
 */
export function readStoredList<T extends object>(
  store: KeyValueStore,
  key: string,
  parse: (text: string) => ParsedList<T>,
): T[] | undefined {
  const text = store.get(key);
  if (!text) return undefined;
  const parsed = parse(text);
  if (parsed.discarded) keepUnreadable(store, key, text);
  if (parsed.changed) store.set(key, listToJson(parsed.records));
  return parsed.records;
}

// Records are frozen when they enter the progress: listToJson caches each one's text.

export function freezeFound(record: FoundElement): FoundElement {
  return Object.isFrozen(record) ? record : Object.freeze({ id: record.id, foundAt: record.foundAt });
}

export function freezeCombination(entry: Combination): Combination {
  if (Object.isFrozen(entry)) return entry;
  return Object.freeze({
    ingredients: Object.freeze([...entry.ingredients]),
    results: Object.freeze([...entry.results]),
  });
}

export function freezeRevealed(record: RevealedElement): RevealedElement {
  if (Object.isFrozen(record)) return record;
  const ingredients = record.ingredients.map((item) => Object.freeze({ id: item.id, status: item.status }));
  return Object.freeze({ id: record.id, ingredients: Object.freeze(ingredients) });
}
