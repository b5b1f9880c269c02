import { InjectionToken } from '@angular/core';

/** What the game service tells about the signed-in player. Only the name is used. */
export interface GamePlayer {
  readonly player_name?: string;
}

/** Google Play Games services: sign-in, the achievement list and unlocking achievements. */
export interface GameServices {
  /** The signed-in player; rejects when nobody could be signed in. */
  signIn(): Promise<GamePlayer>;
  /** Shows the service's own achievement list over the app. */
  showAchievements(): Promise<void>;
  /** Unlocks the achievement with the identifier the service issued for this game. */
  unlockAchievement(id: string): Promise<void>;
}

export const GAME_SERVICES = new InjectionToken<GameServices>('GAME_SERVICES');

/** A player record counts as signed in only with a name to show. */
export function isSignedIn(player: GamePlayer | null | undefined): player is GamePlayer & { player_name: string } {
  return typeof player?.player_name === 'string' && player.player_name !== '';
}
