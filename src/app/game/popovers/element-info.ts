import type { ElementCatalogue } from '../../catalogue/element-catalogue';
import type { PlayerProgress } from '../rules/progress';

export interface ElementLink {
  readonly id: number;
  /** Found elements can be walked to; the others show as locked or unknown. */
  readonly found: boolean;
}

/** What the info popover shows of one element, as plain data taken at one moment of the game. */
export interface ElementInfo {
  readonly id: number;
  readonly ingredients: readonly ElementLink[];
  readonly usedIn: readonly ElementLink[];
  /** How many of the recipes it goes into have been made. */
  readonly done: number;
}

export function elementInfo(progress: PlayerProgress, catalogue: ElementCatalogue, id: number): ElementInfo {
  const link = (other: number): ElementLink => ({ id: other, found: progress.isFound(other) });
  return {
    id,
    ingredients: catalogue.getIngredients(id).map(link),
    usedIn: progress.getUsedInAsIngredients(id).map((recipe) => link(recipe.results[0])),
    done: progress.getElementProgress(id),
  };
}
