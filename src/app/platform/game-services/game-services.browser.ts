import type { KeyValueStore } from '../../shared/key-value-store';
import type { GamePlayer, GameServices } from './game-services.port';

export const BROWSER_ACHIEVEMENTS_KEY = 'browser_unlocked_achievements';

export class GameServicesUnavailableError extends Error {
  constructor() {
    super('Play Games services exist only on an Android phone');
    this.name = 'GameServicesUnavailableError';
  }
}

/**
 * A browser has no Play Games account: nobody can sign in and there is no list to
 * show, but unlocked achievements are kept, so the game behaves the same around them.
 */
export class BrowserGameServices implements GameServices {
  constructor(private readonly store: KeyValueStore) {}

  signIn(): Promise<GamePlayer> {
    return Promise.reject(new GameServicesUnavailableError());
  }

  async showAchievements(): Promise<void> {}

  async unlockAchievement(id: string): Promise<void> {
    const unlocked = this.unlockedAchievements();
    if (id && !unlocked.includes(id)) this.store.set(BROWSER_ACHIEVEMENTS_KEY, JSON.stringify([...unlocked, id]));
  }

  /** The identifiers unlocked so far, in the order they were unlocked. */
  unlockedAchievements(): string[] {
    try {
      const list: unknown = JSON.parse(this.store.get(BROWSER_ACHIEVEMENTS_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }
}
