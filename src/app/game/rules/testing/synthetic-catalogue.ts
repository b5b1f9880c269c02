import { BASE_ELEMENTS, type CatalogueData, type Recipe, multisetKey } from '../../../catalogue/element-catalogue';
import { seededRandom } from './fakes';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

function nameOf(id: number): string {
  let text = '';
  let n = id;
  do {
    text = LETTERS[n % 26] + text;
    n = Math.floor(n / 26);
  } while (n > 0);
  return `synth ${text}`;
}

/**
 * A generated catalogue of the shipped size and shape (ids 0 to `highestId` without
 * the gaps, one recipe per non-base element, unique multisets, every element reachable
 * from the base four), for tests that need the whole game without its real data.
 */
export function syntheticCatalogue(seed = 1, highestId = 775, gaps: readonly number[] = [564]): CatalogueData {
  const random = seededRandom(seed);
  const below = (n: number) => Math.floor(random.random() * n);
  const ids: number[] = [];
  for (let id = 0; id <= highestId; id++) if (!gaps.includes(id)) ids.push(id);
  const others = ids.filter((id) => !BASE_ELEMENTS.includes(id));
  for (let i = others.length - 1; i > 0; i--) {
    const j = below(i + 1);
    [others[i], others[j]] = [others[j], others[i]];
  }
  // Each element is made only from elements that come before it in this order.
  const order = [...BASE_ELEMENTS, ...others];
  const used = new Set<string>();
  const recipes: Recipe[] = [];
  order.forEach((product, index) => {
    if (index < BASE_ELEMENTS.length) return;
    for (;;) {
      const size = below(30) === 0 ? 3 : 2;
      const ingredients = Array.from({ length: size }, () => order[below(index)]);
      const key = multisetKey(ingredients);
      if (used.has(key)) continue;
      used.add(key);
      recipes.push({ ingredients, results: [product] });
      return;
    }
  });
  recipes.sort((a, b) => a.results[0] - b.results[0]);
  const names: Record<string, string> = {};
  const colors: Record<string, string> = {};
  const baseNames = ['fire', 'water', 'earth', 'air'];
  for (const id of ids) {
    names[id] = baseNames[id] ?? nameOf(id);
    colors[id] = `#${((id * 2654435761) >>> 8).toString(16).padStart(6, '0').slice(-6)}`;
  }
  return { names, recipes, colors };
}
