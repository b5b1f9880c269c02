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

/** A Storage with room for `room` more characters of values; `free` makes more room. */
function smallStorage(room: number, initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const used = () => [...values.values()].reduce((n, v) => n + v.length, 0);
  let limit = used() + room;
  const storage: Storage = {
    get length() {
      return values.size;
    },
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => {
      if (used() - (values.get(k)?.length ?? 0) + v.length > limit)
        throw new DOMException('full', 'QuotaExceededError');
      values.set(k, v);
    },
    removeItem: (k) => void values.delete(k),
    clear: () => values.clear(),
  };
  return { storage, values, free: (more: number) => (limit += more) };
}

describe('LocalStorageStore', () => {
  it('saves writes that belong together all or none, and memory keeps them for the run', () => {
    const { storage, values } = smallStorage(3, { hints: '5', revealed: '[]' });
    const store = new LocalStorageStore(storage, { warn: vi.fn() });
    store.together(() => {
      store.set('hints', '4');
      store.set('revealed', '[{"id":9,"ingredients":[]}]');
    });
    // The reveal did not fit, so the payment was taken back: a restart finds neither.
    expect(Object.fromEntries(values)).toEqual({ hints: '5', revealed: '[]' });
    expect([store.get('hints'), store.get('revealed')]).toEqual(['4', '[{"id":9,"ingredients":[]}]']);
  });

  it('keeps the writes of a block that failed halfway', () => {
    const { storage, values } = smallStorage(100);
    const store = new LocalStorageStore(storage, { warn: vi.fn() });
    expect(() =>
      store.together(() => {
        store.set('revealed', '[]');
        throw new Error('a fault after the first write');
      }),
    ).toThrow();
    expect(values.get('revealed')).toBe('[]');
  });

  it('saves what memory held at the next write once there is room again, and tells the player once', () => {
    const { storage, values, free } = smallStorage(0, { hints: '5' });
    const refused = vi.fn();
    const store = new LocalStorageStore(storage, { warn: vi.fn() });
    store.onRefused(refused);
    store.set('found_elements', '[1,2,3]');
    store.set('combinations', '[]');
    expect(values.has('found_elements')).toBe(false);
    free(100);
    store.set('hints', '6');
    expect(Object.fromEntries(values)).toEqual({ hints: '6', found_elements: '[1,2,3]', combinations: '[]' });
    expect(refused).toHaveBeenCalledTimes(1);
  });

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
