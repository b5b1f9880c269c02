import type { KeyValueStore } from '../../shared/key-value-store';

/**
 * The web view's localStorage, the one place the game touches storage.
 * A refused write (quota, private mode) must not stop play: the value is kept
 * in memory for this run and the problem is reported once.
 */
export class LocalStorageStore implements KeyValueStore {
  /** Values the browser refused to keep; they win over what storage holds. */
  private readonly unsaved = new Map<string, string | null>();
  private warned = false;

  constructor(
    private readonly storage: Storage | null,
    private readonly log: Pick<Console, 'warn'> = console,
  ) {}

  get(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    try {
      return this.storage ? this.storage.getItem(key) : null;
    } catch (error) {
      this.warnOnce(error);
      return null;
    }
  }

  set(key: string, value: string): void {
    const text = String(value);
    try {
      if (!this.storage) throw new Error('storage unavailable');
      this.storage.setItem(key, text);
      this.unsaved.delete(key);
    } catch (error) {
      this.unsaved.set(key, text);
      this.warnOnce(error);
    }
  }

  remove(key: string): void {
    try {
      if (!this.storage) throw new Error('storage unavailable');
      this.storage.removeItem(key);
      this.unsaved.delete(key);
    } catch (error) {
      this.unsaved.set(key, null);
      this.warnOnce(error);
    }
  }

  private warnOnce(error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    this.log.warn('Elixora: progress cannot be saved on this device; it is kept until the app closes.', error);
  }
}

/** localStorage itself can throw on access (blocked cookies, sandboxed frames). */
export function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
