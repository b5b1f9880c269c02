import { signal } from '@angular/core';
import { keepUnreadable, type KeyValueStore } from '../../shared/key-value-store';

const WALLET_KEYS = {
  hints: 'hints',
  redPotions: 'red_potions',
  greenPotions: 'green_potions',
} as const;

const STARTING_POWER_UPS = 5;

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

  /** Adds a signed amount (a number or its decimal text, as the wheel passes its label). */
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
    const amount = toNumber(delta);
    // A malformed amount must not turn the counter into NaN and lose what the player holds.
    if (amount === null) return;
    const value = this.counters[counter]() + amount;
    this.counters[counter].set(value);
    this.store.set(WALLET_KEYS[counter], String(value));
  }

  private load(counter: Counter): number {
    const key = WALLET_KEYS[counter];
    const text = this.store.get(key);
    if (text === null || text === '') return STARTING_POWER_UPS;
    const value = toNumber(text);
    if (value !== null) return value;
    // Keep what we could not read, so nothing the player had is destroyed by the next write.
    keepUnreadable(this.store, key, text);
    return STARTING_POWER_UPS;
  }
}

function toNumber(value: number | string): number | null {
  const number = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : null;
}
