import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../shared/key-value-store';
import { BROWSER_ACHIEVEMENTS_KEY, BrowserGameServices } from './game-services.browser';
import { isSignedIn } from './game-services.port';

describe('BrowserGameServices', () => {
  it('reports that nobody can sign in, as a failed call', async () => {
    await expect(new BrowserGameServices(new MemoryKeyValueStore()).signIn()).rejects.toThrow(/Android/);
  });

  it('keeps unlocked achievements once each, across restarts', async () => {
    const store = new MemoryKeyValueStore();
    const first = new BrowserGameServices(store);
    await first.unlockAchievement('CgkI_first');
    await first.unlockAchievement('CgkI_second');
    await first.unlockAchievement('CgkI_first');
    await first.unlockAchievement('');
    expect(new BrowserGameServices(store).unlockedAchievements()).toEqual(['CgkI_first', 'CgkI_second']);
  });

  it.each(['not json', '{"a":1}', '[1, "CgkI_kept", null]'])('reads a damaged list %j as what it can', (stored) => {
    const store = new MemoryKeyValueStore({ [BROWSER_ACHIEVEMENTS_KEY]: stored });
    const kept = stored.includes('CgkI_kept') ? ['CgkI_kept'] : [];
    expect(new BrowserGameServices(store).unlockedAchievements()).toEqual(kept);
  });

  it('shows no list and does not fail', async () => {
    await expect(new BrowserGameServices(new MemoryKeyValueStore()).showAchievements()).resolves.toBeUndefined();
  });
});

describe('isSignedIn', () => {
  it.each([
    [{ player_name: 'Ada' }, true],
    [{ player_name: '' }, false],
    [{}, false],
    [{ player_name: 7 }, false],
    [null, false],
    [undefined, false],
  ])('%j counts as signed in: %s', (player, signedIn) => {
    expect(isSignedIn(player as never)).toBe(signedIn);
  });
});
