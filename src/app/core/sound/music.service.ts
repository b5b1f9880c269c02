import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { createMusicPlayer, type MusicPlayer } from './music-player';

export const MUSIC_ALLOWED_KEY = 'music_allowed';

/** The game's background music, which outlives the screens that start and stop it. */
@Injectable({ providedIn: 'root' })
export class MusicService {
  private readonly store = inject(KEY_VALUE_STORE);
  readonly bgAudio: MusicPlayer = createMusicPlayer();
  bgAudioPlaying = false;

  /** Entering the game: the music starts from its beginning, if the player allows it. */
  startMusic(): void {
    if (this.store.get(MUSIC_ALLOWED_KEY) !== 'true') return;
    this.bgAudio.currentTime = 0;
    this.bgAudio.volume = 0.5;
    this.bgAudio.loop = true;
    this.bgAudioPlaying = true;
    // A device that refuses playback stays silent; the flag still says the music is meant to play.
    this.bgAudio.play().catch(() => undefined);
  }

  stopMusic(): void {
    this.bgAudio.pause();
    this.bgAudioPlaying = false;
  }

  /** Going to the background holds the music whatever its state. */
  pauseMusic(): void {
    this.bgAudio.pause();
  }

  /** Coming back resumes it only where it was playing. */
  resumeMusic(): void {
    if (this.bgAudioPlaying) this.bgAudio.play().catch(() => undefined);
  }
}
