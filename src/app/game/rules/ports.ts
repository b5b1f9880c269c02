// Types only: the rules share the app's names for these without loading any of its code.
import type { PowerUpKind } from '../../shared/app-message';
import type { AnalyticsParams } from '../../shared/analytics-params';

export type { AnalyticsParams, PowerUpKind };

/**
 * What the rules need from the world around them. The game screen passes the real
 * services (most of them CommonService itself); tests pass fakes, so time, chance
 * and timers are deterministic.
 */

/** The player's power-up counters. Each save changes the counter and the store in one step. */
export interface PowerUpWallet {
  readonly hints: number;
  readonly redPotions: number;
  readonly greenPotions: number;
  saveHints(delta: number | string): void;
  saveRedPotions(delta: number | string): void;
  saveGreenPotions(delta: number | string): void;
}

export type SoundId = 'success' | 'wrong';

/** Plays a preloaded effect; the player's sound setting is the implementer's to respect. */
export interface SoundPlayer {
  playEffect(sound: SoundId): unknown;
}

export interface Toaster {
  presentToast(text: string): unknown;
}

/** Translated text of a key such as "texts.hintsReceived". */
export interface Translator {
  instant(key: string): string;
}

export interface AnalyticsLogger {
  fLogEvent(name: string, params?: AnalyticsParams): unknown;
}

/** Asks the store for its rating prompt; the platform decides whether it shows. */
export interface ReviewPrompt {
  requestReview(): unknown;
}

export interface OpenMenuMessage {
  readonly msgType: 'open-menu';
  readonly type: PowerUpKind;
}

/** The shared message stream; the shell opens the side menu on an "open-menu" message. */
export interface MessagePublisher {
  publish(message: OpenMenuMessage): unknown;
}

export interface GameCompletePopover {
  successPopover(type: 'complete'): unknown;
}

/** Play Games achievements, unlocked by the identifier issued for this game. */
export interface GameServices {
  unlockAchievement(identifier: string): unknown;
}

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

export interface RandomSource {
  /** A number in [0, 1). */
  random(): number;
}

export type TimerHandle = unknown;

export interface Scheduler {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** Told after any state change of a rules unit, so a screen without zones knows to redraw. */
export type ChangeListener = () => void;

export const systemClock: Clock = { now: () => Date.now() };

export const mathRandom: RandomSource = { random: () => Math.random() };

export const timerScheduler: Scheduler = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Calls an outside service without waiting for it and without letting its failure
 * (thrown or rejected) reach the game: toasts, sounds, analytics, reviews and game
 * services report nothing the rules act on.
 */
export function ignoreFailure(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // Nothing to do: the game goes on as if the call had worked.
  }
}

/** A counter that can pay one more: false for 0, negatives and anything that is not a number. */
export function canSpend(counter: number): boolean {
  return counter > 0;
}

export function openSideMenu(publisher: MessagePublisher, type: PowerUpKind): void {
  ignoreFailure(() => publisher.publish({ msgType: 'open-menu', type }));
}
