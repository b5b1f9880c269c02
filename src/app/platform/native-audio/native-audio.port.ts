import { InjectionToken } from '@angular/core';

/** Short sound effects, loaded once and played from their start over whatever else sounds. */
export interface EffectPlayer {
  /** `file` is a bare file name under the app's sounds folder. */
  preload(id: string, file: string): Promise<void>;
  play(id: string): Promise<void>;
}

export const EFFECT_PLAYER = new InjectionToken<EffectPlayer>('EFFECT_PLAYER');

export const SOUNDS_FOLDER = 'assets/sounds/';
