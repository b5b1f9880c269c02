import catalogue from '../../src/app/catalogue/catalogue.json';

export interface Recipe {
  ingredients: number[];
  results: number[];
}

export const RECIPES: Recipe[] = catalogue.recipes;
export const NAMES: Record<string, string> = catalogue.names;

/** The first `count` elements a player can reach, found in catalogue order from the base four. */
export function reachable(count: number): number[] {
  const found = new Set([0, 1, 2, 3]);
  while (found.size < count) {
    const next = RECIPES.find((r) => !found.has(r.results[0]) && r.ingredients.every((i) => found.has(i)));
    if (!next) break;
    found.add(next.results[0]);
  }
  return [...found];
}

/** Stored progress of a player who has found exactly these elements. */
export function progressWith(ids: number[], extra: Record<string, string> = {}): Record<string, string> {
  const foundAt = Date.UTC(2026, 0, 1);
  return {
    found_elements: JSON.stringify(ids.map((id, i) => ({ id, foundAt: foundAt + i * 1000 }))),
    game_tour_showed: 'true',
    game_tour_1_showed: 'true',
    ...extra,
  };
}

/** An init script that writes the values into the store before the app's first load only. */
export function seedScript(values: Record<string, string>): string {
  return `if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    const values = ${JSON.stringify(values)};
    for (const key in values) localStorage.setItem(key, values[key]);
  }`;
}
