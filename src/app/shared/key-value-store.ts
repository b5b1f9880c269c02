import { readWholeNumber } from './whole-number';

/**
 * Synchronous text store. Every stored value of the game is text: numbers as
 * decimal text, flags as "true"/"false", records as JSON.
 */
export interface KeyValueStore {
  /** The stored text, or null when the key has no value. */
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /**
   * Runs writes that belong together (a hint's payment and what it revealed) so that a
   * store which can fail keeps all of them or none. Stores that cannot fail just run them.
   */
  together?(write: () => void): void;
  /** Told once, at the first write a store that can fail is refused. */
  onRefused?(listener: () => void): void;
}

/** Writes that belong together, kept all or none where the store can fail. */
export function writeTogether(store: KeyValueStore, write: () => void): void {
  if (store.together) store.together(write);
  else write();
}

/** Where a stored text that the game could not read is kept before the game replaces it. */
const UNREADABLE_SUFFIX = '_unreadable';

/**
 * Keeps a text the game could not (fully) read under the key followed by "_unreadable",
 * so that replacing the key never destroys it. Only the latest such text is kept.
 */
export function keepUnreadable(store: KeyValueStore, key: string, text: string): void {
  const backupKey = key + UNREADABLE_SUFFIX;
  if (store.get(backupKey) !== text) store.set(backupKey, text);
}

/** A store held in memory only, for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  set(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  /** A copy of everything stored, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

/**
 * A stored flag written as JSON: only true counts as set ("true", with any JSON spaces
 * around it), anything else or unreadable as unset.
 */
export function readFlag(text: string | null): boolean {
  try {
    return text ? JSON.parse(text) === true : false;
  } catch {
    return false;
  }
}

/**
 * A stored count or id, written as decimal digits. An absent or blank value gives
 * `fallback`; so does any other text, or a number above `largest`, once kept aside as
 * unreadable. The game never writes a sign, so a text with one is not its own.
 */
export function readStoredWholeNumber(store: KeyValueStore, key: string, fallback: number, largest = Infinity): number {
  const text = store.get(key);
  if (text === null || text.trim() === '') return fallback;
  const value = text.includes('-') ? NaN : readWholeNumber(text);
  if (value <= largest) return value;
  keepUnreadable(store, key, text);
  return fallback;
}
