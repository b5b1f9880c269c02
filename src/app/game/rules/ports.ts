import { ignoreFailure } from '../../shared/ignore-failure';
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

/** What a player feels in the hand; like sound, the implementer lets the player switch it off. */
export interface HapticFeedback {
  /** An element dropped into a slot. */
  tap(): unknown;
  success(): unknown;
  failure(): unknown;
}

export interface Toaster {
  presentToast(text: string): unknown;
}

/** Translated text of a key such as "texts.hintsReceived", with the arguments its message takes. */
export interface Translator {
  instant(key: string, params?: Readonly<Record<string, unknown>>): string;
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

/** Told after any state change of a rules unit, so a screen without zones knows to redraw. */
export type ChangeListener = () => void;

/** A counter that can pay one more: false for 0, negatives and anything that is not a number. */
export function canSpend(counter: number): boolean {
  return counter > 0;
}

export function openSideMenu(publisher: MessagePublisher, type: PowerUpKind): void {
  ignoreFailure(() => publisher.publish({ msgType: 'open-menu', type }));
}
