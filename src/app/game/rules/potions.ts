import {
  type ElementCatalogue,
  type ElementId,
  type Recipe,
  inIngredientOrder,
  productOf,
  toElementId,
} from '../../catalogue/element-catalogue';
import { type Mixer, SLOT_NUMBERS, type SlotNumber } from './mixer';
import {
  type AnalyticsLogger,
  type ChangeListener,
  type MessagePublisher,
  type PowerUpWallet,
  type Toaster,
  type Translator,
  canSpend,
  openSideMenu,
} from './ports';
import { ignoreFailure } from '../../shared/ignore-failure';
import type { RandomSource } from '../../shared/time-and-chance';
import type { PlayerProgress } from './progress';

export type PotionKind = 'red' | 'green';
export type PotionSelected = '' | PotionKind;

/** Found elements needed before each potion can be used (the base elements count). */
const POTION_THRESHOLDS: Readonly<Record<PotionKind, number>> = { red: 100, green: 200 };
const POTION_LOCKED_TEXTS: Readonly<Record<PotionKind, string>> = {
  red: 'texts.redPotionUnlock',
  green: 'texts.greenPotionUnlock',
};
const POTION_USED_EVENTS: Readonly<Record<PotionKind, string>> = {
  red: 'red_potion_used',
  green: 'green_potion_used',
};
/** Wrong choices offered beside each right ingredient on the green potion's screen. */
const DISTRACTORS_PER_ROW = 3;

export interface PotionsDeps {
  readonly catalogue: ElementCatalogue;
  readonly progress: PlayerProgress;
  readonly mixer: Mixer;
  readonly wallet: PowerUpWallet;
  readonly toasts: Toaster;
  readonly translator: Translator;
  readonly analytics: AnalyticsLogger;
  readonly publisher: MessagePublisher;
  readonly random: RandomSource;
  readonly onChange?: ChangeListener;
}

/** The list with every occurrence of `fixed` first, then the others in ascending numeric order. */
export function sortWithFixedValue(fixed: ElementId, list: readonly ElementId[]): ElementId[] {
  const first = list.filter((id) => id === fixed);
  const rest = list.filter((id) => id !== fixed).sort((a, b) => a - b);
  return [...first, ...rest];
}

/** A whole number drawn uniformly from low..high that is not excluded; -1 when all are excluded. */
export function getRandomElement(low: number, high: number, exclude: readonly number[], random: RandomSource): number {
  const excluded = new Set(exclude);
  const allowed: number[] = [];
  for (let n = low; n <= high; n++) if (!excluded.has(n)) allowed.push(n);
  return allowed.length ? allowed[pick(allowed.length, random)] : -1;
}

/** Drops empty rows and puts each row into a uniformly random order (Fisher-Yates). */
export function removeEmptyArraysAndShuffleChildren(
  rows: readonly (readonly ElementId[])[],
  random: RandomSource,
): ElementId[][] {
  return rows
    .filter((row) => row.length > 0)
    .map((row) => {
      const shuffled = [...row];
      for (let i = shuffled.length - 1; i > 0; i--) {
        const j = pick(i + 1, random);
        [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
      }
      return shuffled;
    });
}

/** A uniform index below `n`, safe against a source that returns 1. */
function pick(n: number, random: RandomSource): number {
  return Math.min(n - 1, Math.floor(random.random() * n));
}

/**
 * The red and green potions and the screen mode they put the game in:
 * normal play, selection (picking the base element), or the green choice screen.
 */
export class Potions {
  private _potionSelected: PotionSelected = '';
  private _inView = true;
  private _elementSelected: ElementId = -1;
  private _elementToFind: ElementId | undefined;
  private _ingredientChoices: readonly (readonly ElementId[])[] = [];
  private _selectedElementText = '';

  constructor(private readonly deps: PotionsDeps) {}

  get potionSelected(): PotionSelected {
    return this._potionSelected;
  }

  /** False while the player picks the base element. */
  get inView(): boolean {
    return this._inView;
  }

  get elementSelected(): ElementId {
    return this._elementSelected;
  }

  get elementToFind(): ElementId | undefined {
    return this._elementToFind;
  }

  get ingredientChoices(): readonly (readonly ElementId[])[] {
    return this._ingredientChoices;
  }

  get selectedElementText(): string {
    return this._selectedElementText;
  }

  isSelecting(): boolean {
    return this._potionSelected !== '' && !this._inView;
  }

  isGreenChoiceScreen(): boolean {
    return this._potionSelected === 'green' && this._inView && this._elementSelected !== -1;
  }

  /** The potion chip shows a lock below its threshold. */
  isLocked(kind: PotionKind): boolean {
    return this.deps.progress.count < POTION_THRESHOLDS[kind];
  }

  /** Recipes using the element whose product is not found, in catalogue order. */
  candidateRecipes(id: ElementId | string): Recipe[] {
    const { catalogue, progress } = this.deps;
    return catalogue.getRecipesUsing(id).filter((recipe) => !progress.isFound(productOf(recipe)));
  }

  setPotion(kind: PotionKind): void {
    const { progress, toasts, translator } = this.deps;
    if (this.isLocked(kind)) {
      ignoreFailure(() => toasts.presentToast(translator.instant(POTION_LOCKED_TEXTS[kind])));
      return;
    }
    if (!canSpend(this.counter(kind))) {
      openSideMenu(this.deps.publisher, kind);
      return;
    }
    this._inView = false;
    this._potionSelected = kind;
    // Only elements that can still give something are worth a potion; the player's own
    // setting comes back when the potion mode ends.
    progress.hideCompletedForPotion(true);
    this.changed();
  }

  /** The grid's tap in selection mode; true when the potion took the element. */
  takeElement(id: ElementId): boolean {
    if (!this.isSelecting()) return false;
    if (this._potionSelected === 'red') this.useRedPotion(id);
    else this.useGreenPotion(id);
    return true;
  }

  useRedPotion(id: ElementId | string): void {
    const { mixer, wallet, analytics } = this.deps;
    const element = toElementId(id);
    const recipe = this.pickCandidate('red', element);
    if (!recipe) return;
    this._inView = true;
    this.emptySlots();
    for (const ingredient of inIngredientOrder(recipe.ingredients)) mixer.pushToQueue(ingredient);
    this.cancelPotion();
    wallet.saveRedPotions(-1);
    ignoreFailure(() => analytics.fLogEvent(POTION_USED_EVENTS.red));
    this.changed();
  }

  useGreenPotion(id: ElementId | string): void {
    const { catalogue, progress, mixer, wallet, analytics, random } = this.deps;
    const element = toElementId(id);
    const recipe = this.pickCandidate('green', element);
    if (!recipe) return;
    this._inView = true;
    this._elementSelected = -1;
    this.emptySlots();
    mixer.pushToQueue(element);
    this._elementSelected = element;
    const target = productOf(recipe);
    this._elementToFind = target;
    const ordered = sortWithFixedValue(element, recipe.ingredients);
    // The range counts whole numbers; ids that name no element (564) are never offered.
    const range = progress.count - 1;
    const missing: number[] = [];
    for (let n = 0; n <= range; n++) if (!catalogue.has(n)) missing.push(n);
    const rows = ordered.map((ingredient, index) => {
      if (index === 0) return [element];
      const row = [ingredient];
      for (let k = 0; k < DISTRACTORS_PER_ROW; k++) {
        const distractor = getRandomElement(0, range, [...row, element, ...missing], random);
        if (distractor >= 0) row.push(distractor);
      }
      return row;
    });
    this._ingredientChoices = removeEmptyArraysAndShuffleChildren(rows, random);
    wallet.saveGreenPotions(-1);
    ignoreFailure(() => analytics.fLogEvent(POTION_USED_EVENTS.green));
    this._selectedElementText = progress.displayName(target);
    this.changed();
  }

  cancelPotion(): void {
    this.deps.progress.hideCompletedForPotion(false);
    this._inView = true;
    this._potionSelected = '';
    this._elementSelected = -1;
    this._elementToFind = undefined;
    this._ingredientChoices = [];
    this.changed();
  }

  /** Slot 1 holds the picked element on the green choice screen and cannot be emptied. */
  isSlotLocked(slot: SlotNumber): boolean {
    return slot === 1 && this.isGreenChoiceScreen();
  }

  /**
   * A candidate for the tapped element, or none. With none (a completed element slipped
   * through) or with the counter spent meanwhile, nothing is spent: the player stays in
   * selection mode, or is sent to the side menu.
   */
  private pickCandidate(kind: PotionKind, element: ElementId): Recipe | undefined {
    if (!canSpend(this.counter(kind))) {
      this.cancelPotion();
      openSideMenu(this.deps.publisher, kind);
      return undefined;
    }
    const candidates = this.candidateRecipes(element);
    return candidates.length ? candidates[pick(candidates.length, this.deps.random)] : undefined;
  }

  private emptySlots(): void {
    for (const slot of SLOT_NUMBERS) this.deps.mixer.removeElement(slot);
  }

  private counter(kind: PotionKind): number {
    return kind === 'red' ? this.deps.wallet.redPotions : this.deps.wallet.greenPotions;
  }

  private changed(): void {
    this.deps.onChange?.();
  }
}
