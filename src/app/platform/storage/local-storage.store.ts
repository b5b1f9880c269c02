import type { KeyValueStore } from '../../shared/key-value-store';

/**
 * The web view's localStorage, the one place the game touches storage.
 * A refused write (quota, private mode) must not stop play: the value is kept in memory
 * for this run, the problem is reported once (for the player: `refused`), and every
 * later write tries again to save what memory holds, so a freed quota loses nothing.
 */
export class LocalStorageStore implements KeyValueStore {
  /** Values the browser refused to keep (null: a refused removal); they win over what storage holds. */
  private readonly unsaved = new Map<string, string | null>();
  /** The writes of a `together` block, saved when it ends. */
  private pending: Map<string, string | null> | null = null;
  private warned = false;
  private readonly refusedListeners = new Set<() => void>();

  constructor(
    private readonly storage: Storage | null,
    private readonly log: Pick<Console, 'warn'> = console,
  ) {}

  /** Told once, at the first write the device refuses. */
  onRefused(listener: () => void): void {
    this.refusedListeners.add(listener);
  }

  get(key: string): string | null {
    if (this.pending?.has(key)) return this.pending.get(key) ?? null;
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    try {
      return this.storage ? this.storage.getItem(key) : null;
    } catch (error) {
      this.warnOnce(error);
      return null;
    }
  }

  set(key: string, value: string): void {
    this.write(key, String(value));
  }

  remove(key: string): void {
    this.write(key, null);
  }

  together(write: () => void): void {
    if (this.pending) return write();
    const pending = new Map<string, string | null>();
    this.pending = pending;
    try {
      write();
    } finally {
      // Even a block that threw has changed what the game holds; the store must hold it too.
      this.pending = null;
      if (pending.size > 0) this.saveAll(pending);
    }
  }

  private write(key: string, value: string | null): void {
    if (this.pending) {
      this.pending.set(key, value);
      return;
    }
    this.saveAll(new Map([[key, value]]));
  }

  /** Saves the values all or none; on a refusal the ones already written go back to what storage held. */
  private saveAll(values: Map<string, string | null>): void {
    const written: [string, string | null][] = [];
    try {
      if (!this.storage) throw new Error('storage unavailable');
      for (const [key, value] of values) {
        written.push([key, this.storage.getItem(key)]);
        this.persist(key, value);
      }
    } catch (error) {
      for (const [key, before] of written.reverse()) {
        try {
          this.persist(key, before);
        } catch {
          // What cannot be put back stays wrong in storage, but memory holds the truth for this run.
        }
      }
      for (const [key, value] of values) this.unsaved.set(key, value);
      this.warnOnce(error);
      return;
    }
    for (const key of values.keys()) this.unsaved.delete(key);
    if (this.unsaved.size > 0) this.retryUnsaved();
  }

  /** Storage took a write, so there may be room again for what memory holds. */
  private retryUnsaved(): void {
    const held = new Map(this.unsaved);
    this.unsaved.clear();
    this.saveAll(held);
  }

  private persist(key: string, value: string | null): void {
    if (!this.storage) throw new Error('storage unavailable');
    if (value === null) this.storage.removeItem(key);
    else this.storage.setItem(key, value);
  }

  private warnOnce(error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    this.log.warn('Elixora: progress cannot be saved on this device; it is kept until the app closes.', error);
    for (const listener of this.refusedListeners) listener();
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
