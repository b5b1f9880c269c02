/** The parts of an audio element the background music uses. */
export interface MusicPlayer {
  currentTime: number;
  volume: number;
  loop: boolean;
  play(): Promise<void>;
  pause(): void;
}

export const MUSIC_SRC = '/assets/sounds/bg.mp3';

/** An ordinary looping audio player; it fetches the file only when first played. */
export function createMusicPlayer(src: string = MUSIC_SRC): MusicPlayer {
  if (typeof Audio === 'undefined') return silentPlayer();
  const audio = new Audio();
  audio.preload = 'none';
  audio.src = src;
  return audio;
}

function silentPlayer(): MusicPlayer {
  return { currentTime: 0, volume: 1, loop: false, play: async () => {}, pause: () => {} };
}
