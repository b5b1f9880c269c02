import {
  type ElementCatalogue,
  type ElementId,
  type Recipe,
  inIngredientOrder,
  productOf,
  toElementId,
} from '../../catalogue/element-catalogue';
import { FAILED_MIX } from './mix-log';
import type {
  AnalyticsLogger,
  ChangeListener,
  GameCompletePopover,
  HapticFeedback,
  ReviewPrompt,
  SoundPlayer,
} from './ports';
import { ignoreFailure } from '../../shared/ignore-failure';
import type { Clock, Scheduler, TimerHandle } from '../../shared/time-and-chance';
import type { PlayerProgress } from './progress';

export type SlotNumber = 1 | 2 | 3;
/** Each slot is empty ('') or holds an element id as decimal text. */
export type Slots = Readonly<Record<SlotNumber, string>>;

export const SLOT_NUMBERS: readonly SlotNumber[] = [1, 2, 3];
const EMPTY_SLOTS: Slots = Object.freeze({ 1: '', 2: '', 3: '' });
/** The creatable list shows at most this many recipes. */
const CREATABLE_LIMIT = 60;
const BANNER_SHOWN_MS = 2500;
const BANNER_GAP_MS = 250;
/** Taps this soon after a potion took an element belong to the same gesture (a double tap). */
const GESTURE_MS = 400;
/** The store's rating prompt is asked for whenever the found count is a multiple of this. */
const REVIEW_EVERY = 25;
const GAME_COMPLETED_EVENT = 'game_completed';
const ELEMENT_FOUND_EVENT_PREFIX = 'element_found_';

export interface MixerDeps {
  readonly catalogue: ElementCatalogue;
  readonly progress: PlayerProgress;
  readonly sounds: SoundPlayer;
  readonly haptics: HapticFeedback;
  readonly analytics: AnalyticsLogger;
  readonly review: ReviewPrompt;
  readonly popover: GameCompletePopover;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  readonly onChange?: ChangeListener;
}

/** Where the potions and the achievements step into mixing; GameRules connects them. */
export interface MixerHooks {
  /** Ends any potion mode before a mix. */
  cancelPotion?(): void;
  /** Hands a tapped element to a potion in selection mode; true when the potion took it. */
  takeElement?(id: ElementId): boolean;
  /** A slot that cannot be emptied now (slot 1 on the green choice screen). */
  isSlotLocked?(slot: SlotNumber): boolean;
  /** After each discovery, once the found list is stored and sorted. */
  afterDiscovery?(): void;
  /** Each press of the mix button that tries a combination, whether it finds anything or not. */
  mixTried?(): void;
}

/** The three-slot mixer, the discovery banner's queue and the creatable list. */
export class Mixer {
  private _currElements: Slots = EMPTY_SLOTS;
  private _alreadyCombined = '';
  private _foundElementsList: readonly ElementId[] = [];
  private _canShowFoundElement = false;
  private _foundableElements: readonly Recipe[] = [];
  private presenting = false;
  private bannerTimer: TimerHandle | undefined;
  /** The game is complete and its popover waits for the banners still to show. */
  private completionPending = false;
  private hooks: MixerHooks = {};
  /** Until then a tap is the rest of the gesture a potion has answered, and does nothing. */
  private gestureEndsAt = -Infinity;

  constructor(private readonly deps: MixerDeps) {}

  connect(hooks: MixerHooks): void {
    this.hooks = hooks;
  }

  get currElements(): Slots {
    return this._currElements;
  }

  /** '' nothing known; '-1' this mix failed before; an id: this mix was made and gave it. */
  get alreadyCombined(): string {
    return this._alreadyCombined;
  }

  /** Discoveries waiting for the banner; the head is the one on show. */
  get foundElementsList(): readonly ElementId[] {
    return this._foundElementsList;
  }

  get canShowFoundElement(): boolean {
    return this._canShowFoundElement;
  }

  /** The creatable list: recipes the player could make now, first 60 in catalogue order. */
  get foundableElements(): readonly Recipe[] {
    return this._foundableElements;
  }

  /** The ids in the filled slots, in slot order. */
  mixIds(): ElementId[] {
    return SLOT_NUMBERS.map((slot) => this._currElements[slot])
      .filter((text) => text !== '')
      .map(toElementId);
  }

  /** True when one of the slots holds the element. */
  slotsHold(id: ElementId | string): boolean {
    const text = String(toElementId(id));
    return SLOT_NUMBERS.some((slot) => this._currElements[slot] === text);
  }

  /** A tap on an element of the grid or of a hint. */
  pushElement(id: ElementId | string): void {
    const element = toElementId(id);
    if (Number.isNaN(element)) return;
    const now = this.deps.clock.now();
    if (now < this.gestureEndsAt) return;
    if (this.hooks.takeElement?.(element)) {
      this.gestureEndsAt = now + GESTURE_MS;
      return;
    }
    this.pushToQueue(element);
  }

  pushToQueue(id: ElementId | string): void {
    const element = toElementId(id);
    const slot = SLOT_NUMBERS.find((s) => this._currElements[s] === '');
    if (Number.isNaN(element) || slot === undefined) return;
    this._currElements = { ...this._currElements, [slot]: String(element) };
    this._alreadyCombined = '';
    ignoreFailure(() => this.deps.haptics.tap());
    this.checkCombinations();
    this.changed();
  }

  removeElement(slot: SlotNumber): void {
    if (this.hooks.isSlotLocked?.(slot)) return;
    this._currElements = { ...this._currElements, [slot]: '' };
    this._alreadyCombined = '';
    this.checkCombinations();
    this.changed();
  }

  checkCombinations(): void {
    const { catalogue, progress } = this.deps;
    const mix = this.mixIds();
    const entry = progress.mixLog.firstEntry(mix);
    if (!entry) return;
    const result = entry.results[0];
    if (catalogue.findRecipe(mix)) {
      // A success whose product the found list lacks must not block making it again.
      if (result !== FAILED_MIX && progress.isFound(result)) this._alreadyCombined = String(result);
    } else {
      this._alreadyCombined = String(result);
    }
  }

  /** Works the known outcome out afresh, as a push or a removal would. */
  refreshKnownOutcome(): void {
    this._alreadyCombined = '';
    this.checkCombinations();
    this.changed();
  }

  getDisabled(): boolean {
    return this.mixIds().length < 2;
  }

  mixElements(): void {
    const { catalogue, progress, clock, analytics } = this.deps;
    this.hooks.cancelPotion?.();
    const mix = this.mixIds();
    if (mix.length < 2) return;
    this.hooks.mixTried?.();
    const ingredients = inIngredientOrder(mix);
    const recipe = catalogue.findRecipe(mix);
    if (recipe && progress.isFound(productOf(recipe))) {
      // Only reachable past the screen's product tile: log it, never find an element twice.
      this.saveCombinations(ingredients, productOf(recipe));
      this._alreadyCombined = String(productOf(recipe));
      this.changed();
      return;
    }
    if (recipe) {
      const product = productOf(recipe);
      this._foundElementsList = [...this._foundElementsList, product];
      this.showFoundElement();
      progress.addFoundElement({ id: product, foundAt: clock.now() });
      for (const slot of SLOT_NUMBERS) this.removeElement(slot);
      this.filterOnlyCreatableItems();
      this.saveCombinations(ingredients, product);
      if (progress.count === catalogue.getTotalElements()) {
        // The congratulations wait for the last discovery's banner, so the player sees what they found last.
        this.completionPending = true;
        ignoreFailure(() => analytics.fLogEvent(GAME_COMPLETED_EVENT));
      }
      progress.storeFoundElements();
      progress.search();
      progress.changeSort();
      this.hooks.afterDiscovery?.();
      const count = progress.count;
      const element = catalogue.getName(product);
      ignoreFailure(() => analytics.fLogEvent(ELEMENT_FOUND_EVENT_PREFIX + count, { element }));
    } else {
      this.saveCombinations(ingredients, FAILED_MIX);
      this._alreadyCombined = String(FAILED_MIX);
      ignoreFailure(() => this.deps.sounds.playEffect('wrong'));
      ignoreFailure(() => this.deps.haptics.failure());
    }
    this.changed();
    if (progress.count % REVIEW_EVERY === 0) ignoreFailure(() => this.deps.review.requestReview());
  }

  saveCombinations(ids: readonly (ElementId | string)[], result: ElementId): void {
    if (ids.length < 2) return;
    this.deps.progress.storeMix(ids.map(toElementId), result);
  }

  /** Starts presenting the queued discoveries unless a presentation is running. */
  showFoundElement(): void {
    if (!this.presenting) this.presentHead();
  }

  filterOnlyCreatableItems(): void {
    this._foundableElements = this.deps.catalogue.creatableRecipes(this.deps.progress.found, CREATABLE_LIMIT);
    this.changed();
  }

  canShowAllElementsFound(): boolean {
    return this._foundableElements.length === 0 && this.deps.progress.key.trim() === '';
  }

  /** The screen is closing: discoveries not yet presented are not presented, but the game's end is. */
  destroy(): void {
    if (this.bannerTimer !== undefined) this.deps.scheduler.clearTimeout(this.bannerTimer);
    this.bannerTimer = undefined;
    this.presenting = false;
    this.congratulate();
  }

  /** The banner shows the head for 2500 ms, then after a 250 ms gap the next one. */
  private presentHead(): void {
    const { scheduler } = this.deps;
    if (this._foundElementsList.length === 0) {
      this.presenting = false;
      return;
    }
    this.presenting = true;
    ignoreFailure(() => this.deps.sounds.playEffect('success'));
    ignoreFailure(() => this.deps.haptics.success());
    this._canShowFoundElement = true;
    this.changed();
    this.bannerTimer = scheduler.setTimeout(() => {
      this._canShowFoundElement = false;
      this._foundElementsList = this._foundElementsList.slice(1);
      if (this._foundElementsList.length === 0) this.congratulate();
      this.changed();
      this.bannerTimer = scheduler.setTimeout(() => {
        this.bannerTimer = undefined;
        this.presentHead();
      }, BANNER_GAP_MS);
    }, BANNER_SHOWN_MS);
  }

  private congratulate(): void {
    if (!this.completionPending) return;
    this.completionPending = false;
    ignoreFailure(() => this.deps.popover.successPopover('complete'));
  }

  private changed(): void {
    this.deps.onChange?.();
  }
}
