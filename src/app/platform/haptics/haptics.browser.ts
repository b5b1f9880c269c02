import type { Vibrator } from './haptics.port';

/** Touch feedback belongs to the phone build; in a browser, where the game is developed and tested, sound carries it alone. */
export class BrowserHaptics implements Vibrator {
  async tap(): Promise<void> {}

  async success(): Promise<void> {}

  async failure(): Promise<void> {}
}
