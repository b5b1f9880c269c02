import { type ElementId, type Recipe, inIngredientOrder, productOf } from '../../catalogue/element-catalogue';
import type { Mixer } from './mixer';
import {
  type AnalyticsLogger,
  type ChangeListener,
  type MessagePublisher,
  type PowerUpKind,
  type PowerUpWallet,
  canSpend,
  openSideMenu,
} from './ports';
import { ignoreFailure } from '../../shared/ignore-failure';
import type { PlayerProgress } from './progress';
import type { RevealedElement } from './progress-records';
import { type KeyValueStore, writeTogether } from '../../shared/key-value-store';

const ELEMENT_REVEALED_EVENT = 'element_revealed';
const INGREDIENT_REVEALED_EVENT = 'ingredient_revealed';

export interface HintsDeps {
  readonly progress: PlayerProgress;
  readonly mixer: Mixer;
  readonly wallet: PowerUpWallet;
  /** The store the wallet and the progress write to, so a hint's payment and its reveal are saved together. */
  readonly store: KeyValueStore;
  readonly analytics: AnalyticsLogger;
  readonly publisher: MessagePublisher;
  readonly onChange?: ChangeListener;
  /** Told of each hint paid, for the player's stats. */
  readonly onHintSpent?: () => void;
}

/**
 * Hints on the creatable list and the reveal popover's state. A hint is spent in the
 * same step as the check that allows it, so a second quick tap sees the new count.
 *
 * `TTap` is whatever the screen passes as the tap, kept to place the popover.
 */
export class Hints<TTap = unknown> {
  private _currRevealElement: RevealedElement | undefined;
  private _isRevealPopupOpen = false;
  private _revealPopupEvt: TTap | undefined;

  constructor(private readonly deps: HintsDeps) {}

  /** The record whose ingredients the reveal popover shows. */
  get currRevealElement(): RevealedElement | undefined {
    return this._currRevealElement;
  }

  get isRevealPopupOpen(): boolean {
    return this._isRevealPopupOpen;
  }

  /** The tap that opened the popover, where the popover is placed. */
  get revealPopupEvt(): TTap | undefined {
    return this._revealPopupEvt;
  }

  isRevealed(id: ElementId | string): boolean {
    return this.deps.progress.revealedRecord(id) !== undefined;
  }

  /** The creatable tile's action. */
  reveal(tap: TTap, recipe: Recipe): void {
    const { progress, wallet } = this.deps;
    const product = productOf(recipe);
    const record = progress.revealedRecord(product);
    if (record) {
      this._currRevealElement = record;
      this._revealPopupEvt = tap;
      this._isRevealPopupOpen = true;
      this.revealIngredient(0, true);
      this.changed();
      return;
    }
    if (!canSpend(wallet.hints)) {
      this.openSideMenu('hints');
      return;
    }
    const created: RevealedElement = {
      id: product,
      ingredients: inIngredientOrder(recipe.ingredients).map((id) => ({ id, status: 0 as const })),
    };
    writeTogether(this.deps.store, () => {
      progress.storeRevealed([...progress.revealed, created]);
      this.spendHint();
    });
    this._currRevealElement = progress.revealedRecord(product);
    this.revealIngredient(0, true);
    ignoreFailure(() => this.deps.analytics.fLogEvent(ELEMENT_REVEALED_EVENT));
    this.changed();
  }

  /**
   * Reveals the ingredient at `position` of the current record. Free when asked so,
   * when the ingredient stands in a mixer slot, and when it is revealed already (a
   * second tap on a row before it was redrawn must not pay again).
   */
  revealIngredient(position: number, free = false): void {
    const { progress, wallet, mixer } = this.deps;
    const record = this._currRevealElement;
    const ingredient = record?.ingredients[position];
    // After a reset the record is gone from the list; there is nothing left to reveal.
    const current = record && progress.revealedRecord(record.id);
    if (!record || !ingredient || !current) return;
    const charged = !free && ingredient.status !== 1 && !mixer.slotsHold(ingredient.id);
    if (charged && !canSpend(wallet.hints)) {
      this._isRevealPopupOpen = false;
      this.changed();
      this.openSideMenu('hints');
      return;
    }
    const updated: RevealedElement = {
      id: record.id,
      ingredients: record.ingredients.map((item, i) => (i === position ? { id: item.id, status: 1 as const } : item)),
    };
    writeTogether(this.deps.store, () => {
      progress.storeRevealed(progress.revealed.map((r) => (r === current ? updated : r)));
      if (charged) this.spendHint();
    });
    this._currRevealElement = progress.revealedRecord(record.id);
    if (charged) ignoreFailure(() => this.deps.analytics.fLogEvent(INGREDIENT_REVEALED_EVENT));
    this.changed();
  }

  /** Closing the reveal popover by its button or a tap outside it. */
  closeRevealPopup(): void {
    this._isRevealPopupOpen = false;
    this.changed();
  }

  private spendHint(): void {
    this.deps.wallet.saveHints(-1);
    this.deps.onHintSpent?.();
  }

  openSideMenu(type: PowerUpKind): void {
    openSideMenu(this.deps.publisher, type);
  }

  private changed(): void {
    this.deps.onChange?.();
  }
}
