import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, keepUnreadable, readFlag, readStoredWholeNumber } from './key-value-store';

describe('reading a stored flag', () => {
  it.each<[string | null, boolean]>([
    ['true', true],
    [' true\n', true],
    ['false', false],
    ['True', false],
    ['"true"', false],
    ['1', false],
    ['yes', false],
    ['{', false],
    ['', false],
    [null, false],
  ])('%j reads as %s', (text, expected) => expect(readFlag(text)).toBe(expected));
});

describe('reading a stored count or id', () => {
  const FALLBACK = 3;
  const LARGEST = 2 ** 31 - 1;

  it.each<[string, string | null, number | undefined, number, boolean]>([
    // what, stored text, largest, read, kept aside
    ['nothing stored', null, undefined, FALLBACK, false],
    ['the empty text', '', undefined, FALLBACK, false],
    ['blank text', '  \n', undefined, FALLBACK, false],
    ['digits', '7', undefined, 7, false],
    ['zero', '0', undefined, 0, false],
    ['digits with spaces around', '  7 ', undefined, 7, false],
    ['leading zeros', '007', undefined, 7, false],
    ['digits past 2^53, as the nearest number', '9007199254740993', undefined, 9007199254740992, false],
    ['the largest allowed', String(LARGEST), LARGEST, LARGEST, false],
    ['one above the largest allowed', String(LARGEST + 1), LARGEST, FALLBACK, true],
    ['a minus', '-5', undefined, FALLBACK, true],
    ['minus zero', '-0', undefined, FALLBACK, true],
    ['a plus sign', '+5', undefined, FALLBACK, true],
    ['a fraction', '5.5', undefined, FALLBACK, true],
    ['hexadecimal', '0x10', undefined, FALLBACK, true],
    ['an exponent', '1e308', undefined, FALLBACK, true],
    ['a word', 'many', undefined, FALLBACK, true],
  ])('%s', (_, text, largest, expected, keptAside) => {
    const store = new MemoryKeyValueStore(text === null ? {} : { count: text });
    expect(readStoredWholeNumber(store, 'count', FALLBACK, largest)).toBe(expected);
    // The reader never rewrites the key; only an unreadable text is copied aside, as it was.
    expect(store.snapshot()).toEqual({
      ...(text === null ? {} : { count: text }),
      ...(keptAside ? { count_unreadable: text } : {}),
    });
  });

  it('keeps only the latest unreadable text, and does not write it again when it has not changed', () => {
    const writes: string[] = [];
    const store = new MemoryKeyValueStore({ count_unreadable: 'old' });
    const set = store.set.bind(store);
    store.set = (key, value) => (writes.push(`${key}=${value}`), set(key, value));
    keepUnreadable(store, 'count', 'new');
    keepUnreadable(store, 'count', 'new');
    expect(store.get('count_unreadable')).toBe('new');
    expect(writes).toEqual(['count_unreadable=new']);
  });
});
