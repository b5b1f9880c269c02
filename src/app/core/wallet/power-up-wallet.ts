import { signal } from '@angular/core';
import { type KeyValueStore, readStoredWholeNumber } from '../../shared/key-value-store';
import { readWholeNumber } from '../../shared/whole-number';

const WALLET_KEYS = {
  hints: 'hints',
  redPotions: 'red_potions',
  greenPotions: 'green_potions',
} as const;

const STARTING_POWER_UPS = 5;
/** More than any player earns; a stored count past it is not the game's own. */
export const MOST_POWER_UPS = 1_000_000;

type Counter = keyof typeof WALLET_KEYS;

/**
 * The player's hints and potions. Read from the store once; afterwards the counters
 * are the truth and every change is written at once, so a restart shows the last value.
 */
export class PowerUpWallet {
  private readonly counters: Record<Counter, ReturnType<typeof signal<number>>>;

  constructor(private readonly store: KeyValueStore) {
    this.counters = {
      hints: signal(this.load('hints')),
      redPotions: signal(this.load('redPotions')),
      greenPotions: signal(this.load('greenPotions')),
    };
  }

  get hints(): number {
    return this.counters.hints();
  }

  get redPotions(): number {
    return this.counters.redPotions();
  }

  get greenPotions(): number {
    return this.counters.greenPotions();
  }

  /** Adds a signed whole amount (a number or its decimal text, as the wheel passes its label); a counter stays within 0 and the cap. */
  saveHints(delta: number | string): void {
    this.add('hints', delta);
  }

  saveRedPotions(delta: number | string): void {
    this.add('redPotions', delta);
  }

  saveGreenPotions(delta: number | string): void {
    this.add('greenPotions', delta);
  }

  private add(counter: Counter, delta: number | string): void {
    const amount = readWholeNumber(delta);
    // A malformed amount must not turn the counter into NaN and lose what the player holds.
    if (Number.isNaN(amount)) return;
    const value = Math.min(MOST_POWER_UPS, Math.max(0, this.counters[counter]() + amount));
    this.counters[counter].set(value);
    this.store.set(WALLET_KEYS[counter], String(value));
  }

  /**
   * A whole number of digits from 0 to the cap; anything else ("-5", "5.5", "0x10", "1e308")
   * is kept aside as unreadable, so the next write destroys nothing, and the start value is used.
   */
  private load(counter: Counter): number {
    return readStoredWholeNumber(this.store, WALLET_KEYS[counter], STARTING_POWER_UPS, MOST_POWER_UPS);
  }
}
