import { describe, expect, it, vi } from 'vitest';
import { LocalStorageStore } from './local-storage.store';

/** A Storage whose writes the browser refuses, as in private mode or with a full quota. */
function refusingStorage(initial: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(initial));
  const quota = () => {
    throw new DOMException('full', 'QuotaExceededError');
  };
  return {
    get length() {
      return values.size;
    },
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (k) => values.get(k) ?? null,
    setItem: quota,
    removeItem: quota,
    clear: quota,
  };
}

describe('LocalStorageStore', () => {
  it('reads and writes text through the browser storage', () => {
    localStorage.clear();
    const store = new LocalStorageStore(localStorage);
    store.set('hints', '7');
    expect(localStorage.getItem('hints')).toBe('7');
    expect(store.get('hints')).toBe('7');
    store.remove('hints');
    expect(store.get('hints')).toBeNull();
  });

  it('keeps a refused write in memory and warns only once', () => {
    const log = { warn: vi.fn() };
    const store = new LocalStorageStore(refusingStorage({ hints: '5' }), log);

    expect(() => store.set('hints', '4')).not.toThrow();
    store.set('red_potions', '2');
    store.remove('hints');

    expect(store.get('hints')).toBeNull();
    expect(store.get('red_potions')).toBe('2');
    expect(log.warn).toHaveBeenCalledTimes(1);
  });

  it('runs from memory when the web view has no storage at all', () => {
    const log = { warn: vi.fn() };
    const store = new LocalStorageStore(null, log);
    expect(store.get('hints')).toBeNull();
    store.set('hints', '3');
    expect(store.get('hints')).toBe('3');
    expect(log.warn).toHaveBeenCalledTimes(1);
  });

  it('survives storage that throws on read', () => {
    const storage = refusingStorage();
    storage.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const store = new LocalStorageStore(storage, { warn: vi.fn() });
    expect(store.get('found_elements')).toBeNull();
  });
});
