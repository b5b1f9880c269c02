import { Injectable, inject } from '@angular/core';
import { HAPTICS, type Vibrator } from '../../platform/haptics/haptics.port';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { SOUND_ALLOWED_KEY } from './sound.service';

/** Touch feedback for the mixer, felt only while the player allows sound: the one switch silences both. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  private readonly haptics = inject(HAPTICS);
  private readonly store = inject(KEY_VALUE_STORE);

  tap(): void {
    this.feel('tap');
  }

  success(): void {
    this.feel('success');
  }

  failure(): void {
    this.feel('failure');
  }

  /** The setting is read at every call so switching sound off stops the very next buzz; a missing vibrator must never break a mix. */
  private feel(feedback: keyof Vibrator): void {
    if (this.store.get(SOUND_ALLOWED_KEY) !== 'true') return;
    try {
      this.haptics[feedback]().catch(() => undefined);
    } catch {
      // A plug-in that throws before it returns a promise is as harmless as one that rejects.
    }
  }
}
