/**
 * Time, chance and timers as small ports. Plain modules take them as arguments, so a
 * test decides what the clock says, what the dice throw and when a timer fires.
 */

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

export const systemClock: Clock = { now: () => Date.now() };

export const mathRandom: RandomSource = { random: () => Math.random() };

// Looked up at each call, so a test's fake timers are used once installed.
export const timerScheduler: Scheduler = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};
