import { ignoreFailure } from '../../shared/ignore-failure';
import { type KeyValueStore, keepUnreadable } from '../../shared/key-value-store';
import type { Clock, Scheduler, TimerHandle } from '../../shared/time-and-chance';
import {
  BASE_ELEMENTS,
  type ElementCatalogue,
  type ElementId,
  FoundIndex,
  type Recipe,
  toElementId,
} from '../../catalogue/element-catalogue';
import { inDiscoveryOrder, inNameOrder } from './found-order';
import { MixLog } from './mix-log';
import type { AnalyticsLogger, ChangeListener } from './ports';
import {
  type Combination,
  type FoundElement,
  type RevealedElement,
  freezeCombination,
  freezeFound,
  freezeRevealed,
  parseCombinations,
  parseFoundElements,
  parseRevealed,
  readStoredList,
} from './progress-records';
import { listToJson } from './stored-values';

export const FOUND_ELEMENTS_KEY = 'found_elements';
const COMBINATIONS_KEY = 'combinations';
const REVEALED_KEY = 'revealed';
const SORT_BY_KEY = 'sort_by';
const HIDE_COMPLETED_KEY = 'hide_completed_elements';
const RESET_EVENT = 'reset_all_progress';
/** The tour waits this long after a load, for the screen to be drawn. */
const TOUR_CHECK_DELAY_MS = 1000;

export type SortBy = 'order' | 'name';

export interface ProgressDeps {
  readonly catalogue: ElementCatalogue;
  readonly store: KeyValueStore;
  readonly clock: Clock;
  readonly analytics: AnalyticsLogger;
  readonly scheduler: Scheduler;
  readonly onChange?: ChangeListener;
}

/** What other units do at points of the load; GameRules connects them. */
export interface ProgressHooks {
  /** During each load, once the lists are in: the creatable list. */
  afterLoad?(): void;
  /** After a reset, once the progress is loaded again. */
  afterReset?(): void;
  /** The screen's tour check, run a while after each load. */
  tourCheck?(): void;
}

/**
 * The player's progress: found elements, mix log, hints, and the two display settings.
 * The lists are replaced, never changed in place, so a screen can compare by reference.
 * Every change is written to the store by the operation that makes it.
 */
export class PlayerProgress {
  /** The filter text of the search field, as typed. */
  key = '';
  sortBy: SortBy;
  hideCompletedElements: boolean;
  /** A potion waiting for its element hides completed elements, whatever the player's setting says. */
  private hiddenForPotion = false;

  private _allFoundElements: readonly FoundElement[] = [];
  private _foundElements: readonly ElementId[] = [];
  private _revealed: readonly RevealedElement[] = [];
  private _elementsTexts: Readonly<Record<string, string>> = {};
  private _isLoaded = false;
  private _found = FoundIndex.EMPTY;
  private _mixLog = MixLog.EMPTY;
  private revealedById = new Map<ElementId, RevealedElement>();
  private hooks: ProgressHooks = {};
  private tourTimer: TimerHandle | undefined;

  constructor(private readonly deps: ProgressDeps) {
    const stored = deps.store.get(SORT_BY_KEY);
    this.sortBy = stored === 'name' ? 'name' : 'order';
    if (stored !== null && stored !== 'name' && stored !== 'order') keepUnreadable(deps.store, SORT_BY_KEY, stored);
    this.hideCompletedElements = deps.store.get(HIDE_COMPLETED_KEY) === 'true';
  }

  connect(hooks: ProgressHooks): void {
    this.hooks = hooks;
  }

  /** The full found list, in the chosen order. */
  get allFoundElements(): readonly FoundElement[] {
    return this._allFoundElements;
  }

  /** The ids the grid shows, before the per-tile hide-completed test. */
  get foundElements(): readonly ElementId[] {
    return this._foundElements;
  }

  /** The mix log, in stored order. */
  get combinations(): readonly Combination[] {
    return this._mixLog.entries;
  }

  get revealed(): readonly RevealedElement[] {
    return this._revealed;
  }

  get elementsTexts(): Readonly<Record<string, string>> {
    return this._elementsTexts;
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  /** Positions of the found ids in the full list, for the catalogue's progress lookups. */
  get found(): FoundIndex {
    return this._found;
  }

  get mixLog(): MixLog {
    return this._mixLog;
  }

  /** The number of found elements, the four base elements included. */
  get count(): number {
    return this._allFoundElements.length;
  }

  isFound(id: ElementId | string): boolean {
    return this._found.has(toElementId(id));
  }

  /** The hint record of an element, if it was revealed. */
  revealedRecord(id: ElementId | string): RevealedElement | undefined {
    return this.revealedById.get(toElementId(id));
  }

  /** The translated name, falling back to the catalogue's while translations are not loaded. */
  displayName(id: ElementId): string {
    return this._elementsTexts[id] ?? this.deps.catalogue.getName(id);
  }

  getUsedInAsIngredients(id: ElementId | string): readonly Recipe[] {
    return this.deps.catalogue.getUsedInAsIngredients(id, this._found);
  }

  getElementProgress(id: ElementId | string): number {
    return this.deps.catalogue.getElementProgress(id, this._found);
  }

  /** Takes the "names" member of the current language; a name sort follows the new names. */
  setElementsTexts(texts: Readonly<Record<string, string>>): void {
    this._elementsTexts = texts;
    if (this.sortBy === 'name') this.sortByName();
    if (this.filterText()) this.search();
    this.changed();
  }

  startGame(): void {
    const { store, clock, catalogue } = this.deps;
    let list = readStoredList(store, FOUND_ELEMENTS_KEY, (text) =>
      parseFoundElements(text, catalogue, () => clock.now()),
    );
    if (!list) {
      list = BASE_ELEMENTS.map((id) => ({ id, foundAt: clock.now() }));
      store.set(FOUND_ELEMENTS_KEY, listToJson(list));
    }
    this.setFoundList(list);
    this._foundElements = list.map((record) => record.id);
    this.changeSort();
    this.setCombinations(readStoredList(store, COMBINATIONS_KEY, (text) => parseCombinations(text, catalogue)) ?? []);
    this.setRevealed(readStoredList(store, REVEALED_KEY, (text) => parseRevealed(text, catalogue)) ?? []);
    this.hooks.afterLoad?.();
    this._isLoaded = true;
    this.changed();
    const tourCheck = this.hooks.tourCheck;
    if (tourCheck) {
      if (this.tourTimer !== undefined) this.deps.scheduler.clearTimeout(this.tourTimer);
      this.tourTimer = this.deps.scheduler.setTimeout(() => {
        this.tourTimer = undefined;
        tourCheck();
      }, TOUR_CHECK_DELAY_MS);
    }
  }

  changeSort(): void {
    if (this.sortBy === 'name') this.sortByName();
    else this.sortByOrder();
    this.deps.store.set(SORT_BY_KEY, this.sortBy);
    this.changed();
  }

  sortByOrder(): void {
    const ordered = inDiscoveryOrder(this._allFoundElements);
    if (ordered !== this._allFoundElements) this.setFoundList(ordered);
    if (!this.filterText()) this._foundElements = this._allFoundElements.map((record) => record.id);
  }

  sortByName(): void {
    this.setFoundList(inNameOrder(this._allFoundElements, (id) => this.displayName(id)));
    if (!this.filterText()) this._foundElements = this._allFoundElements.map((record) => record.id);
  }

  search(): void {
    const filter = this.filterText();
    if (!filter) {
      this._foundElements = this._allFoundElements.map((record) => record.id);
    } else {
      const ids = this._allFoundElements.map((record) => record.id).sort((a, b) => a - b);
      this._foundElements = ids.filter(
        (id) => searchable(this.displayName(id)).includes(filter) && this.toggleCompleted(id),
      );
    }
    this.changed();
  }

  /** Whether completed elements are hidden now: by the player's setting, or while a potion waits. */
  get completedHidden(): boolean {
    return this.hideCompletedElements || this.hiddenForPotion;
  }

  /** For a potion's selection mode only: the player's own setting is neither changed nor stored. */
  hideCompletedForPotion(hide: boolean): void {
    if (this.hiddenForPotion === hide) return;
    this.hiddenForPotion = hide;
    this.search();
  }

  /** False when the element is completed and completed elements are hidden. */
  toggleCompleted(id: ElementId | string): boolean {
    return !this.completedHidden || !this.deps.catalogue.isCompleted(id, this._found);
  }

  saveHideCompletedElements(): void {
    this.deps.store.set(HIDE_COMPLETED_KEY, this.hideCompletedElements ? 'true' : 'false');
    this.search();
  }

  /** The confirmed reset: progress starts over; wallet, achievement flags and settings stay. */
  resetProgress(): void {
    const { store } = this.deps;
    store.remove(FOUND_ELEMENTS_KEY);
    store.remove(COMBINATIONS_KEY);
    store.remove(REVEALED_KEY);
    this._foundElements = [];
    this.setCombinations([]);
    this.setRevealed([]);
    this.startGame();
    this.hooks.afterReset?.();
    ignoreFailure(() => this.deps.analytics.fLogEvent(RESET_EVENT));
  }

  /** A discovery joins the end of the full list; the caller stores and re-sorts it. */
  addFoundElement(record: FoundElement): void {
    this._allFoundElements = [...this._allFoundElements, Object.freeze({ ...record })];
    this._found = FoundIndex.appended(this._found, record.id);
    this.changed();
  }

  storeFoundElements(): void {
    this.deps.store.set(FOUND_ELEMENTS_KEY, listToJson(this._allFoundElements));
  }

  /** Logs one mix (see MixLog.withMix) and stores the whole log. */
  storeMix(ingredients: readonly ElementId[], result: ElementId): void {
    this._mixLog = this._mixLog.withMix(ingredients, result);
    this.deps.store.set(COMBINATIONS_KEY, listToJson(this._mixLog.entries));
    this.changed();
  }

  storeRevealed(list: readonly RevealedElement[]): void {
    this.setRevealed(list);
    this.deps.store.set(REVEALED_KEY, listToJson(this._revealed));
    this.changed();
  }

  destroy(): void {
    if (this.tourTimer !== undefined) this.deps.scheduler.clearTimeout(this.tourTimer);
    this.tourTimer = undefined;
  }

  private filterText(): string {
    return searchable(this.key.trim());
  }

  private setFoundList(list: readonly FoundElement[]): void {
    this._allFoundElements = list.map(freezeFound);
    this._found = new FoundIndex(list);
  }

  private setCombinations(log: readonly Combination[]): void {
    this._mixLog = MixLog.of(log.map(freezeCombination));
  }

  private setRevealed(list: readonly RevealedElement[]): void {
    this._revealed = list.map(freezeRevealed);
    this.revealedById = new Map();
    for (const record of this._revealed)
      if (!this.revealedById.has(record.id)) this.revealedById.set(record.id, record);
  }

  private changed(): void {
    this.deps.onChange?.();
  }
}

/** Lower case, with typographic apostrophes as typed ones: "d’artifice" is found by "d'art". */
function searchable(text: string): string {
  return text.toLowerCase().replace(/[\u2018\u2019\u02bc]/g, "'");
}
