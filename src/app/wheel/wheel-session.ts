import { keepUnreadable, type KeyValueStore, readStoredWholeNumber } from '../shared/key-value-store';
import type { Clock, RandomSource } from '../shared/time-and-chance';
import { advance, restingAngle, startSpeed } from './wheel-motion';
import { RESTING_ANGLE, TOP_PRIZE, getIndex, type WheelSector } from './wheel-sectors';
import {
  LAST_SPIN_AT_KEY,
  TIMEZONE_KEY,
  formatSpinTime,
  isSpinAvailable,
  nextSpinAt,
  parseSpinTime,
  timeToNextSpin,
} from './spin-time';

const NO_OF_SPINS_KEY = 'no_of_spins';

export interface WheelSessionDeps {
  readonly store: KeyValueStore;
  readonly wallet: { saveHints(delta: number | string): void };
  readonly reminder: { replace(at: Date): Promise<void> };
  readonly clock: Clock;
  readonly random: RandomSource;
  /** The sectors in the colours read when the wheel opened. */
  readonly sectors: readonly WheelSector[];
}

/**
 * One opening of the wheel of fortune: whether it may be spun, its motion, the prize,
 * and the extra spin a video pays for. Nothing of it outlives the opening except what
 * it stores, the reminder and the hints it pays.
 */
export class WheelSession {
  readonly sectors: readonly WheelSector[];
  /** The stored "last_spin_at" as it was at opening, empty if none. */
  readonly lastSpinnedAt: string;
  /** A free spin was available when the wheel opened; not worked out again while it stays open. */
  readonly canSpin: boolean;
  noOfSpins: number;
  spinEnd = false;
  adWatched = false;
  wonLabel = 0;
  ang = RESTING_ANGLE;
  angVel = 0;
  /** The centre button takes taps: a spin is due, or a spin is under way. */
  private armed: boolean;

  constructor(private readonly deps: WheelSessionDeps) {
    this.sectors = deps.sectors;
    this.lastSpinnedAt = deps.store.get(LAST_SPIN_AT_KEY)?.trim() ?? '';
    this.noOfSpins = this.storedSpins();
    this.canSpin = this.canUserSpinTheWheel();
    if (this.canSpin) this.noOfSpins = 0;
    this.armed = this.canSpin;
  }

  canUserSpinTheWheel(): boolean {
    return isSpinAvailable(this.lastSpinnedAt, this.zone(), new Date(this.deps.clock.now()));
  }

  /** How long until the next free spin after the one the wheel opened with, in ms; 0 when one is due. */
  timeToNextSpin(): number {
    return timeToNextSpin(this.lastSpinnedAt, this.zone(), new Date(this.deps.clock.now()));
  }

  /** The sector the last spin stopped on, once it has stopped; none before. */
  get winningSector(): number | null {
    return this.spinEnd ? getIndex(this.ang) : null;
  }

  get buttonEnabled(): boolean {
    return this.armed;
  }

  get turning(): boolean {
    return this.angVel !== 0;
  }

  /** The video offer after a spin: not after the top prize, and only once per opening. */
  get offerShown(): boolean {
    return this.spinEnd && this.wonLabel !== TOP_PRIZE && !this.adWatched;
  }

  /** The sector under the pointer. */
  get current(): WheelSector {
    return this.sectors[getIndex(this.ang)];
  }

  /** The drawing has been made anew: the wheel stands at its opening angle again. */
  placeAtRest(): void {
    if (!this.turning) this.ang = RESTING_ANGLE;
  }

  /**
   * A tap on the centre button. Starts the wheel if it rests; a tap on a turning wheel keeps
   * its speed but still counts as a spin. Resolves once the reminder has been replaced;
   * null when the button takes no taps.
   */
  spin(): Promise<void> | null {
    if (!this.armed) return null;
    const { store, clock, random } = this.deps;
    this.spinEnd = false;
    if (this.angVel === 0) this.angVel = startSpeed(random);
    const now = new Date(clock.now());
    const zone = this.zone();
    this.keepIfUnreadable();
    store.set(LAST_SPIN_AT_KEY, formatSpinTime(now, zone));
    this.noOfSpins += 1;
    store.set(NO_OF_SPINS_KEY, String(this.noOfSpins));
    return this.deps.reminder.replace(nextSpinAt(now, zone));
  }

  /** One display frame; true when the display needs an update. */
  frame(): boolean {
    if (this.angVel === 0) return false;
    const next = advance(this);
    this.ang = next.ang;
    this.angVel = next.angVel;
    if (next.angVel === 0) this.endSpin();
    return true;
  }

  /**
   * The reward of a video watched for the wheel: one more spin. A spin already waiting
   * for its tap is not doubled by a second reward.
   */
  grantExtraSpin(): boolean {
    if (this.armed) return false;
    this.spinEnd = false;
    this.adWatched = true;
    this.armed = true;
    return true;
  }

  /**
   * The wheel is closed while it turns: the spin has been counted, so it ends where the
   * wheel would have come to rest and pays that prize.
   */
  finishNow(): void {
    if (!this.turning) return;
    this.ang = restingAngle(this);
    this.angVel = 0;
    this.endSpin();
  }

  private endSpin(): void {
    this.wonLabel = this.current.label;
    this.spinEnd = true;
    this.armed = false;
    this.deps.wallet.saveHints(this.wonLabel);
  }

  private zone(): string {
    return this.deps.store.get(TIMEZONE_KEY) ?? '';
  }

  private storedSpins(): number {
    return readStoredWholeNumber(this.deps.store, NO_OF_SPINS_KEY, 0);
  }

  /** A last spin the game could not read is kept aside before the new one replaces it. */
  private keepIfUnreadable(): void {
    const text = this.deps.store.get(LAST_SPIN_AT_KEY);
    if (text !== null && text.trim() !== '' && parseSpinTime(text) === null) {
      keepUnreadable(this.deps.store, LAST_SPIN_AT_KEY, text);
    }
  }
}
