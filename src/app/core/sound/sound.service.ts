import { Injectable, inject } from '@angular/core';
import { EFFECT_PLAYER } from '../../platform/native-audio/native-audio.port';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';

export type EffectId = 'btn' | 'success' | 'wrong';

const EFFECT_FILES: Readonly<Record<EffectId, string>> = {
  btn: 'click.mp3',
  success: 'success.mp3',
  wrong: 'wrong.mp3',
};

export const SOUND_ALLOWED_KEY = 'sound_allowed';

/** The three sound effects, each played only while the player allows sound. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly player = inject(EFFECT_PLAYER);
  private readonly store = inject(KEY_VALUE_STORE);

  preloadAudios(): void {
    for (const [id, file] of Object.entries(EFFECT_FILES)) {
      this.player.preload(id, file).catch(() => undefined);
    }
  }

  btnClick(): void {
    this.playEffect('btn');
  }

  /** Read at every play, so a change in the settings applies to the very next sound. */
  playEffect(id: EffectId): void {
    if (this.store.get(SOUND_ALLOWED_KEY) !== 'true') return;
    this.player.play(id).catch(() => undefined);
  }
}
