import { registerPlugin } from '@capacitor/core';
import type { GamePlayer, GameServices } from './game-services.port';

/**
 * The game's own Android plug-in around the Play Games Services v2 SDK: no maintained
 * Capacitor 7 plug-in covers sign-in and achievements.
 */
interface PlayGamesPlugin {
  signIn(): Promise<{ player_name?: string }>;
  showAchievements(): Promise<void>;
  unlockAchievement(options: { id: string }): Promise<void>;
}

const PlayGames = registerPlugin<PlayGamesPlugin>('PlayGames');

export class NativeGameServices implements GameServices {
  async signIn(): Promise<GamePlayer> {
    const { player_name } = await PlayGames.signIn();
    return { player_name };
  }

  showAchievements(): Promise<void> {
    return PlayGames.showAchievements();
  }

  unlockAchievement(id: string): Promise<void> {
    return PlayGames.unlockAchievement({ id });
  }
}
