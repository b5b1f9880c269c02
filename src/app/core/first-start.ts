import type { KeyValueStore } from '../shared/key-value-store';
import { TIMEZONE_KEY } from '../wheel/spin-time';
import { MUSIC_ALLOWED_KEY } from './sound/music.service';
import { SOUND_ALLOWED_KEY } from './sound/sound.service';

const FALLBACK_TIMEZONE = 'Asia/Calcutta';

/**
 * First-start defaults; a value the player already has is never overwritten. The
 * device's time zone is asked for only when none is stored: the question wakes the
 * date library, which costs a slow phone several milliseconds at every start.
 */
export function writeFirstStartDefaults(store: KeyValueStore, zone: () => string | undefined = deviceTimeZone): void {
  const writeIfEmpty = (key: string, value: () => string) => {
    if (!store.get(key)) store.set(key, value());
  };
  writeIfEmpty(SOUND_ALLOWED_KEY, () => 'false');
  writeIfEmpty(MUSIC_ALLOWED_KEY, () => 'false');
  writeIfEmpty(TIMEZONE_KEY, () => zone() ?? FALLBACK_TIMEZONE);
}

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
