import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../shared/key-value-store';
import { PowerUpWallet } from './power-up-wallet';

describe('PowerUpWallet', () => {
  it('starts a new player with 5 of each and writes nothing until a change', () => {
    const store = new MemoryKeyValueStore();
    const wallet = new PowerUpWallet(store);
    expect([wallet.hints, wallet.redPotions, wallet.greenPotions]).toEqual([5, 5, 5]);
    expect(store.snapshot()).toEqual({});
  });

  it.each([
    ['absent', undefined, 5],
    ['empty', '', 5],
    ['zero', '0', 0],
    ['decimal text', '12', 12],
    ['at the cap', '1000000', 1_000_000],
  ])('reads a stored counter that is %s', (_, stored, expected) => {
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { hints: stored, red_potions: stored });
    const wallet = new PowerUpWallet(store);
    expect(wallet.hints).toBe(expected);
    expect(wallet.redPotions).toBe(expected);
  });

  it('adds a delta given as a number or as its decimal text and stores it at once', () => {
    const store = new MemoryKeyValueStore({ hints: '3' });
    const wallet = new PowerUpWallet(store);
    wallet.saveHints('10');
    expect(wallet.hints).toBe(13);
    expect(store.get('hints')).toBe('13');
    wallet.saveRedPotions(-1);
    wallet.saveGreenPotions(2);
    expect(store.snapshot()).toEqual({ hints: '13', red_potions: '4', green_potions: '7' });
  });

  it('shows the lowered count after a restart', () => {
    const store = new MemoryKeyValueStore();
    new PowerUpWallet(store).saveHints(-1);
    expect(new PowerUpWallet(store).hints).toBe(4);
  });

  it.each(['abc', 'NaN', '5 hints', '{}', '-5', '-0', '5.5', '0x10', '1e308', '9007199254740993', '1000001'])(
    'keeps an unreadable counter %j aside and starts from 5',
    (text) => {
      const store = new MemoryKeyValueStore({ hints: text });
      const wallet = new PowerUpWallet(store);
      expect(wallet.hints).toBe(5);
      expect(store.get('hints_unreadable')).toBe(text);
      wallet.saveHints(1);
      expect(store.get('hints')).toBe('6');
      expect(store.get('hints_unreadable')).toBe(text);
    },
  );

  it.each([
    ['a spend below nothing', '1', -3, 0],
    ['a reward past the cap', '999999', 10, 1_000_000],
    ['a fraction', '4', 0.5, 4],
    ['a fraction as text', '4', '1.5', 4],
  ])('keeps a counter whole and within bounds after %s', (_, stored, delta, expected) => {
    const store = new MemoryKeyValueStore({ hints: stored });
    const wallet = new PowerUpWallet(store);
    wallet.saveHints(delta);
    expect(wallet.hints).toBe(expected);
    expect(store.get('hints')).toBe(String(expected));
  });

  it('ignores a malformed delta instead of losing the count', () => {
    const store = new MemoryKeyValueStore({ hints: '8' });
    const wallet = new PowerUpWallet(store);
    wallet.saveHints('lots');
    expect(wallet.hints).toBe(8);
    expect(store.get('hints')).toBe('8');
  });
});
