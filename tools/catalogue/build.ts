/**
 * Builds the element catalogue from tools/catalogue/elements.txt.
 *
 *   npx -y tsx tools/catalogue/build.ts           check, then write catalogue.json and the names of en.json
 *   npx -y tsx tools/catalogue/build.ts --check   check only; exit code 1 when anything is wrong
 *
 * Ids: pinned elements keep their id; the others fill the free ids in order of
 * depth (then theme, then line), so the recipe list reads as a climb, while the
 * ancestors of a pinned element are pulled in before it where there is room.
 * The number of recipes with an ingredient of higher id than the product is a
 * fixed figure of the catalogue: when the pins leave fewer than that, single-use
 * ingredients are moved just after the element they make, one by one, in a
 * fixed order. The same source always gives the same ids.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  BASE_ELEMENTS,
  CATALOGUE_TARGETS,
  type CatalogueData,
  type CatalogueRecipe,
  checkCatalogue,
} from '../../src/app/catalogue/catalogue-figures';

/**
 * Paths are resolved from this module's own location, so the build finds its files whatever
 * directory it is started in.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '..', '..');
const SOURCE = join(HERE, 'elements.txt');
const CATALOGUE_JSON = join(ROOT, 'src', 'app', 'catalogue', 'catalogue.json');
const EN_JSON = join(ROOT, 'src', 'assets', 'i18n', 'en.json');
const DESCRIPTIONS_DIR = join(ROOT, 'tools', 'catalogue', 'descriptions');

/**
 * One element line of the source. Names are the keys that join elements to their ingredients until
 * assignIds gives out numbers.
 */
interface SourceElement {
  readonly name: string;
  /** Empty for a base element. */
  readonly ingredients: readonly string[];
  readonly color: string;
  /**
   * The id this element must keep, or null when assignIds may choose one.
   */
  readonly pin: number | null;
  /**
   * Zero-based index into the list of themes, used as the second sort key after depth.
   */
  readonly theme: number;
  /**
   * One-based source line, used in error messages and as the last tie-break between elements.
   */
  readonly line: number;
}

// ---------------------------------------------------------------- parsing

function parseSource(text: string): { elements: SourceElement[]; themes: string[]; errors: string[] } {
  // Filled while the lines are read, so a palette line has to stand above the first element that
  // uses its colour word.
  const palette = new Map<string, string>();
  const elements: SourceElement[] = [];
  const themes: string[] = [];
  const errors: string[] = [];
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = index + 1;
    const content = raw.trim();
    if (content === '' || content.startsWith('#')) return;
    // Records the problem and lets reading go on, so one run lists the faults of many lines. The
    // `return fail(...)` calls below use it to skip the rest of a line; forEach ignores the
    // returned value.
    const fail = (why: string) => errors.push(`line ${line}: ${why}: "${content}"`);
    const paletteMatch = /^palette\s+([a-z]+)\s+(#[0-9a-f]{6})$/.exec(content);
    if (paletteMatch) {
      palette.set(paletteMatch[1], paletteMatch[2]);
      return;
    }
    // Has to be tested before the split at "=", because a theme line also contains that sign and
    // would otherwise be read as an element with an empty name.
    const themeMatch = /^==\s*(.+?)\s*==$/.exec(content);
    if (themeMatch) {
      themes.push(themeMatch[1]);
      return;
    }
    const [left, right] = splitOnce(content, '=');
    if (right === null) return fail('expected "name = recipe ; colour"');
    const [recipeText, metaText] = splitOnce(right, ';');
    if (metaText === null) return fail('missing "; colour"');
    const name = left.trim();
    const recipe = recipeText.trim();
    const ingredients = recipe === 'base' ? [] : recipe.split('+').map((part) => part.trim());
    let color: string | null = null;
    let pin: number | null = null;
    // Colour and pin may come in either order, and a later token of the same kind replaces an
    // earlier one. An unknown token is reported but does not end the loop, so the same line can
    // also be reported as having no colour.
    for (const token of metaText.trim().split(/\s+/)) {
      if (/^@\d+$/.test(token)) pin = Number(token.slice(1));
      else if (/^#[0-9a-f]{6}$/.test(token)) color = token;
      else if (palette.has(token)) color = palette.get(token) as string;
      else fail(`unknown colour or pin "${token}"`);
    }
    if (color === null) return fail('no colour');
    if (themes.length === 0) return fail('element before the first "== theme ==" line');
    elements.push({ name, ingredients, color, pin, theme: themes.length - 1, line });
  });
  return { elements, themes, errors };
}

/**
 * Splits at the first separator only. A null second part means the separator is absent, which
 * differs from the empty string left when the separator is the last character.
 */
function splitOnce(text: string, separator: string): [string, string | null] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, null] : [text.slice(0, at), text.slice(at + 1)];
}

/**
 * Checks that need the whole list at once. The name map is completed before any ingredient is
 * looked up, so a recipe may use an element defined further down.
 */
function sourceErrors(elements: readonly SourceElement[]): string[] {
  const errors: string[] = [];
  const byName = new Map<string, SourceElement>();
  for (const element of elements) {
    if (byName.has(element.name)) {
      errors.push(
        `line ${element.line}: "${element.name}" is already defined on line ${byName.get(element.name)?.line}`,
      );
    }
    // The latest definition replaces the earlier one, so a third duplicate is reported against the
    // line of the second.
    byName.set(element.name, element);
  }
  const pins = new Map<number, string>();
  for (const element of elements) {
    for (const ingredient of element.ingredients) {
      if (!byName.has(ingredient))
        errors.push(`line ${element.line}: "${element.name}" needs the unknown "${ingredient}"`);
    }
    // Zero ingredients means a base element; a real recipe combines two or three.
    if (element.ingredients.length !== 0 && element.ingredients.length !== 2 && element.ingredients.length !== 3) {
      errors.push(`line ${element.line}: "${element.name}" has ${element.ingredients.length} ingredients`);
    }
    if (element.pin !== null) {
      if (pins.has(element.pin)) errors.push(`line ${element.line}: id ${element.pin} is pinned twice`);
      pins.set(element.pin, element.name);
    }
  }
  const seen = new Map<string, string>();
  for (const element of elements) {
    // Base elements would all share the empty key and be reported as duplicates of each other.
    if (element.ingredients.length === 0) continue;
    // Sorting makes the order of ingredients irrelevant: "water + fire" and "fire + water" get the
    // same key. Repeats stay in the key, so two of one thing and three of it remain different
    // recipes. The copy is needed because sort works in place.
    const key = [...element.ingredients].sort().join(' + ');
    if (seen.has(key))
      errors.push(`line ${element.line}: "${element.name}" and "${seen.get(key)}" share the recipe ${key}`);
    seen.set(key, element.name);
  }
  return errors;
}

// ---------------------------------------------------------------- depth

function depthsByName(elements: readonly SourceElement[]): { depth: Map<string, number>; errors: string[] } {
  // Depth is 0 for a base element and otherwise one more than the deepest ingredient: a recipe
  // from depths 0 and 2 has depth 3. Results are remembered in `depth`, so shared ingredients are
  // worked out once.
  const byName = new Map(elements.map((e) => [e.name, e]));
  const depth = new Map<string, number>();
  // The names on the current chain of calls. Meeting one of them again means that an element needs
  // itself.
  const visiting = new Set<string>();
  const errors: string[] = [];
  const visit = (name: string, path: string[]): number => {
    const known = depth.get(name);
    if (known !== undefined) return known;
    if (visiting.has(name)) {
      // Cuts off the part of the path that only leads into the loop. With a needing b and b
      // needing a, the message reads "a <- b <- a".
      errors.push(`cycle: ${[...path.slice(path.indexOf(name)), name].join(' <- ')}`);
      return Infinity;
    }
    const element = byName.get(name);
    // An unknown ingredient gets no error here, since sourceErrors already reports it.
    if (!element) return Infinity;
    visiting.add(name);
    const d =
      element.ingredients.length === 0 ? 0 : 1 + Math.max(...element.ingredients.map((i) => visit(i, [...path, name])));
    visiting.delete(name);
    depth.set(name, d);
    return d;
  };
  for (const element of elements) visit(element.name, []);
  return { depth, errors };
}

// ---------------------------------------------------------------- ids

interface Assignment {
  readonly idOf: Map<string, number>;
  readonly moved: string[];
}

/**
 * The usable ids in ascending order, with the one missing id left out. assignIds relies on that
 * order when it walks the slots.
 */
function allIds(): number[] {
  const out: number[] = [];
  for (let id = 0; id <= CATALOGUE_TARGETS.highestId; id++) if (id !== CATALOGUE_TARGETS.missingId) out.push(id);
  return out;
}

/**
 * Works in two stages: first a walk over the ids from low to high that fills each free slot with
 * one element, then single moves that raise the number of recipes with a higher-id ingredient. It
 * needs a source without errors, because its casts assume that every ingredient exists and the
 * recursion over ancestors ends only when there is no cycle.
 */
function assignIds(elements: readonly SourceElement[], depth: Map<string, number>): Assignment {
  const byName = new Map(elements.map((e) => [e.name, e]));
  const slots = allIds();
  const pinned = new Map<number, string>();
  for (const e of elements) if (e.pin !== null) pinned.set(e.pin, e.name);
  const freeSlots = slots.filter((id) => !pinned.has(id));
  // Negative when `a` goes first. A difference of 0 falls through to the next key, so theme counts
  // only at equal depth and line only within one theme. Lines are unique, which leaves no ties and
  // keeps the result repeatable.
  const priority = (a: string, b: string) => {
    const x = byName.get(a) as SourceElement;
    const y = byName.get(b) as SourceElement;
    return (depth.get(a) as number) - (depth.get(b) as number) || x.theme - y.theme || x.line - y.line;
  };

  const ancestors = new Map<string, Set<string>>();
  // Everything needed directly or indirectly to make `name`, without `name` itself. Sets are
  // cached and shared, so callers must not change them.
  const ancestorsOf = (name: string): Set<string> => {
    let set = ancestors.get(name);
    if (set) return set;
    set = new Set<string>();
    for (const i of (byName.get(name) as SourceElement).ingredients) {
      set.add(i);
      for (const a of ancestorsOf(i)) set.add(a);
    }
    ancestors.set(name, set);
    return set;
  };
  const pinIds = [...pinned.keys()].sort((a, b) => a - b);
  // Free ancestors of each pin that can be placed before it (none of their own pinned ancestors comes later).
  const pinNeeds = new Map<number, string[]>();
  for (const id of pinIds) {
    // For a pin at 50, a free ancestor that itself needs an element pinned at 80 is left out: it
    // cannot become ready before slot 80, so reserving room for it would be pointless.
    const needs = [...ancestorsOf(pinned.get(id) as string)].filter((a) => {
      const e = byName.get(a) as SourceElement;
      if (e.pin !== null) return false;
      return [...ancestorsOf(a)].every((b) => {
        const pin = (byName.get(b) as SourceElement).pin;
        return pin === null || pin < id;
      });
    });
    pinNeeds.set(id, needs);
  }

  const placed = new Set<string>();
  const sequence: string[] = [];
  const free = elements.filter((e) => e.pin === null).map((e) => e.name);
  for (const slot of slots) {
    const pin = pinned.get(slot);
    // A pinned element takes its slot even when some of its ingredients are not placed yet; such a
    // recipe then counts in `higher`.
    if (pin !== undefined) {
      placed.add(pin);
      continue;
    }
    const unplaced = free.filter((n) => !placed.has(n));
    // An element is ready when all its ingredients already have lower ids. Base elements are ready
    // from the start, as `every` is true for an empty list.
    const ready = unplaced.filter((n) => (byName.get(n) as SourceElement).ingredients.every((i) => placed.has(i)));
    let choice: string | undefined;
    // Counts the free slots from the current one, included, up to but not including `limit`.
    const slotsLeftBefore = (limit: number) => freeSlots.filter((s) => s >= slot && s < limit).length;
    for (const id of pinIds) {
      if (id <= slot) continue;
      const needs = (pinNeeds.get(id) as string[]).filter((n) => !placed.has(n));
      // A pin is urgent only when its unplaced ancestors need all the free slots left before it.
      // With the pin at 40 and slots 37, 38 and 39 free, two needs can still wait, but three force
      // one of them into slot 37. Pins are tried in ascending order, so the nearest urgent one
      // with a ready ancestor decides.
      if (needs.length === 0 || needs.length < slotsLeftBefore(id)) continue;
      const candidates = ready.filter((n) => needs.includes(n)).sort(priority);
      if (candidates.length > 0) {
        choice = candidates[0];
        break;
      }
    }
    if (choice === undefined && ready.length > 0) choice = [...ready].sort(priority)[0];
    // Nothing is ready, for instance when all the remaining elements wait for an ingredient pinned
    // further on. The slot must still be filled, so the element lacking the fewest ingredients
    // goes in and ends up below at least one of them.
    if (choice === undefined) {
      const missing = (n: string) => (byName.get(n) as SourceElement).ingredients.filter((i) => !placed.has(i)).length;
      choice = [...unplaced].sort((a, b) => missing(a) - missing(b) || priority(a, b))[0];
    }
    placed.add(choice);
    sequence.push(choice);
  }

  // Turns an order of the unpinned names into ids: the first name gets the first free slot, and so
  // on. Pins are set apart from the order, so reordering cannot change a pinned id.
  const layout = (order: readonly string[]): Map<string, number> => {
    const idOf = new Map<string, number>();
    for (const [id, name] of pinned) idOf.set(name, id);
    order.forEach((name, i) => idOf.set(name, freeSlots[i]));
    return idOf;
  };
  // Counts recipes, not ingredients: a recipe with two higher-id ingredients adds one.
  const higher = (idOf: Map<string, number>) =>
    elements.filter((e) => e.ingredients.some((i) => (idOf.get(i) as number) > (idOf.get(e.name) as number))).length;

  // Single-use, unpinned ingredients of unpinned elements with no pinned descendant: moving one just
  // after the element it makes adds exactly one recipe with a higher-id ingredient.
  const consumers = new Map<string, string[]>();
  // The Set makes a recipe that uses the same ingredient twice appear once among its consumers, so
  // that ingredient still passes as single-use.
  for (const e of elements)
    for (const i of new Set(e.ingredients)) consumers.set(i, [...(consumers.get(i) ?? []), e.name]);
  const pinnedDescendant = (name: string) => pinIds.some((id) => ancestorsOf(pinned.get(id) as string).has(name));
  // The climbs to the deepest elements keep their order: none of their steps is moved.
  const maxDepth = Math.max(...depth.values());
  const climb = new Set<string>();
  // Follows just the ingredients exactly one level shallower, which are the ones that give an
  // element its depth. Where several qualify, each branch is walked.
  const walk = (name: string) => {
    if (climb.has(name)) return;
    climb.add(name);
    for (const i of (byName.get(name) as SourceElement).ingredients) {
      if ((depth.get(i) as number) === (depth.get(name) as number) - 1) walk(i);
    }
  };
  for (const e of elements) if (depth.get(e.name) === maxDepth) walk(e.name);
  let order = [...sequence];
  let idOf = layout(order);
  let count = higher(idOf);
  const moved: string[] = [];
  // The list and its sorting are fixed here, from the order before any move; the loop below does
  // not sort again after a move.
  const candidates = order
    .filter((n) => {
      const users = consumers.get(n) ?? [];
      return (
        users.length === 1 &&
        (byName.get(users[0]) as SourceElement).pin === null &&
        !pinnedDescendant(n) &&
        !climb.has(n)
      );
    })
    // Nearest first, so a moved ingredient only trades places with its neighbours; earlier in the game first.
    .sort((a, b) => {
      const gap = (n: string) => order.indexOf((consumers.get(n) as string[])[0]) - order.indexOf(n);
      return gap(a) - gap(b) || order.indexOf(a) - order.indexOf(b);
    });
  for (const name of candidates) {
    // Stops as soon as the target is reached, so the rest of the candidates keep their places.
    if (count >= CATALOGUE_TARGETS.higherIdIngredientRecipes) break;
    const user = (consumers.get(name) as string[])[0];
    // The name is taken out before its user is looked up, so the index fits the shortened list.
    // From a, n, b, u, c, moving n behind its user u gives a, b, u, n, c: b and u each go one free
    // slot down and n takes the slot u had.
    const trial = order.filter((n) => n !== name);
    trial.splice(trial.indexOf(user) + 1, 0, name);
    const trialIds = layout(trial);
    const trialCount = higher(trialIds);
    // The neighbours that shift down may drop below a pinned ingredient, or change the count in
    // some other way. Only a trial that adds exactly one is kept, so the count cannot jump past
    // the target; a rejected trial leaves `order` as it was.
    if (trialCount === count + 1) {
      order = trial;
      idOf = trialIds;
      count = trialCount;
      moved.push(name);
    }
  }
  return { idOf, moved };
}

// ---------------------------------------------------------------- output

function toCatalogue(elements: readonly SourceElement[], idOf: Map<string, number>): CatalogueData {
  // The sort decides the order of the recipes array, which therefore follows the product's id.
  const sorted = [...elements].sort((a, b) => (idOf.get(a.name) as number) - (idOf.get(b.name) as number));
  const names: Record<string, string> = {};
  const colors: Record<string, string> = {};
  const recipes: CatalogueRecipe[] = [];
  for (const e of sorted) {
    const id = idOf.get(e.name) as number;
    names[id] = e.name;
    colors[id] = e.color;
    // Base elements get a name and a colour but no recipe. Ingredients keep their source order and
    // repeats.
    if (e.ingredients.length > 0)
      recipes.push({ ingredients: e.ingredients.map((i) => idOf.get(i) as number), results: [id] });
  }
  return { names, recipes, colors };
}

/** English descriptions, written by element name in tools/catalogue/descriptions/*.json. */
function descriptionsByName(): Map<string, string> {
  const byName = new Map<string, string>();
  // Without the directory the map is empty, and translationFile then writes an empty set of
  // descriptions.
  if (!existsSync(DESCRIPTIONS_DIR)) return byName;
  // Sorting the file names fixes the reading order, which matters because a name found in two
  // files takes its text from the later one.
  for (const file of readdirSync(DESCRIPTIONS_DIR)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const part: Record<string, string> = JSON.parse(readFileSync(join(DESCRIPTIONS_DIR, file), 'utf8'));
    for (const [name, text] of Object.entries(part)) byName.set(name, text);
  }
  return byName;
}

const MINOR_WORDS = new Set(['a', 'an', 'and', 'at', 'by', 'for', 'in', 'of', 'on', 'or', 'the', 'to', 'with']);
const ACRONYMS = new Set(['ufo']);

/** "pot of gold" → "Pot of Gold": each word capitalised but the small ones inside. */
export function headingOf(name: string): string {
  // Acronyms are tested first and are raised in any position; a minor word stays small except at
  // the start. "the ufo" becomes "The UFO".
  return name
    .split(' ')
    .map((word, i) =>
      ACRONYMS.has(word)
        ? word.toUpperCase()
        : i > 0 && MINOR_WORDS.has(word)
          ? word
          : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join(' ');
}

/** English names are the catalogue names themselves, lower case as they stand inside a sentence. */
function translationFile(names: Readonly<Record<string, string>>): string {
  // The present file is read so that the parts this build does not produce survive the rewrite.
  const existing: Record<string, unknown> = existsSync(EN_JSON) ? JSON.parse(readFileSync(EN_JSON, 'utf8')) : {};
  const written = descriptionsByName();
  const descriptions: Record<string, string> = {};
  for (const [id, name] of Object.entries(names)) {
    // Text up to the first colon counts as the draft's title and is replaced: "A Pot: Shiny
    // coins." for "pot of gold" becomes "Pot of Gold: Shiny coins." With no colon, indexOf gives
    // -1, the slice starts at 0 and the whole text is kept. Names without a text get no entry.
    const text = written.get(name);
    // The title is always the name as a heading, whatever the draft wrote before its colon.
    if (text !== undefined) descriptions[id] = `${headingOf(name)}: ${text.slice(text.indexOf(':') + 1).trim()}`;
  }
  // The old names and descriptions are taken out of `rest`; left in, they would overwrite the new
  // ones when it is spread last.
  const { texts = {}, names: _names, descriptions: _descriptions, ...rest } = existing;
  return JSON.stringify({ texts, names: { ...names }, descriptions, ...rest }, null, 2) + '\n';
}

/**
 * Prints the figures and returns the violations; it does not stop the program itself, main decides
 * that.
 */
function report(
  elements: readonly SourceElement[],
  depth: Map<string, number>,
  catalogue: CatalogueData,
  moved: string[],
) {
  const { figures, checks, violations } = checkCatalogue(catalogue);
  console.log('Figures:');
  for (const { what, actual, target, ok } of checks) {
    console.log(
      `${ok ? '  ok ' : ' FAIL'}  ${what.padEnd(48)} ${JSON.stringify(actual)}${ok ? '' : `   (wanted ${JSON.stringify(target)})`}`,
    );
  }

  const byId = (id: number) => catalogue.names[id];
  // Object keys are strings, so ids are turned back into numbers before they are compared with the
  // base elements, which are left out of the list.
  const sortedUses = Object.entries(figures.usesById)
    .map(([id, uses]) => [Number(id), uses] as const)
    .filter(([id]) => !BASE_ELEMENTS.includes(id))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8);
  console.log(`\nMost used: ${sortedUses.map(([id, uses]) => `${byId(id)} (${id}) ${uses}`).join(', ')}`);
  console.log(`Three of one: ${figures.sameThriceRecipes.join(', ')}`);
  // The strict comparison keeps the earliest element in the source when several share the greatest
  // depth.
  const deepest = elements.reduce((a, b) => ((depth.get(b.name) as number) > (depth.get(a.name) as number) ? b : a));
  const chain: string[] = [];
  const byName = new Map(elements.map((e) => [e.name, e]));
  // Steps to the deepest ingredient each time, the first listed on a tie, until a base element
  // offers no next one.
  for (let e: SourceElement | undefined = deepest; e;) {
    chain.push(`${e.name}(${depth.get(e.name)})`);
    const next: string | undefined = [...e.ingredients].sort(
      (a, b) => (depth.get(b) as number) - (depth.get(a) as number),
    )[0];
    e = next === undefined ? undefined : byName.get(next);
  }
  console.log(`Deepest climb: ${chain.join(' <- ')}`);
  const pins = elements.filter((e) => e.pin !== null).sort((a, b) => (a.pin as number) - (b.pin as number));
  // Nearly every element is pinned so that no edit moves a saved id: name only the few that are not.
  const free = elements.filter((e) => e.pin === null).map((e) => e.name);
  console.log(`Pinned: ${pins.length} of ${elements.length}; by the build's order: ${free.join(', ') || 'none'}`);
  console.log(`Moved after the element they make: ${moved.length === 0 ? 'none' : moved.join(', ')}`);
  if (violations.length > 0) {
    console.log(`\n${violations.length} failure(s):`);
    for (const v of violations) console.log(`  - ${v}`);
  }
  return violations;
}

function main() {
  const checkOnly = process.argv.includes('--check');
  const { elements, errors: parseErrors } = parseSource(readFileSync(SOURCE, 'utf8'));
  const errors = [...parseErrors, ...sourceErrors(elements)];
  const { depth, errors: cycleErrors } = depthsByName(elements);
  errors.push(...cycleErrors);
  // Must come before assignIds, which relies on known ingredients and finite depths. The errors of
  // all three checks are printed together.
  if (errors.length > 0) {
    console.log(`${errors.length} error(s) in ${SOURCE}:`);
    for (const e of errors) console.log(`  - ${e}`);
    process.exit(1);
  }
  const { idOf, moved } = assignIds(elements, depth);
  const catalogue = toCatalogue(elements, idOf);
  const violations = report(elements, depth, catalogue, moved);
  // Leaves before anything is written, so a catalogue with violations does not replace the files
  // on disk.
  if (violations.length > 0) process.exit(1);
  const catalogueText = JSON.stringify(catalogue, null, 2) + '\n';
  const translationText = translationFile(catalogue.names);
  if (checkOnly) {
    // Compares the complete text, so a difference in formatting or the final newline also counts
    // as out of date. The existence test comes first because reading a missing file would throw.
    const stale = [
      [CATALOGUE_JSON, catalogueText],
      [EN_JSON, translationText],
    ].filter(([path, text]) => !existsSync(path) || readFileSync(path, 'utf8') !== text);
    for (const [path] of stale) console.log(`out of date: ${path} (run without --check)`);
    console.log(stale.length === 0 ? '\nAll checks pass; the written files are up to date.' : '');
    process.exit(stale.length === 0 ? 0 : 1);
  }
  writeFileSync(CATALOGUE_JSON, catalogueText);
  writeFileSync(EN_JSON, translationText);
  console.log(`\nAll checks pass. Wrote ${CATALOGUE_JSON} and the names of ${EN_JSON}.`);
}

main();
