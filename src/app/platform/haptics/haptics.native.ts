import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { Vibrator } from './haptics.port';

/** A failed mix is one firm pulse: on Android the plug-in's error pattern is the success pattern reversed, too easy to mistake for it. */
const FAILURE_BUZZ_MS = 40;

export class NativeHaptics implements Vibrator {
  async tap(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Light });
  }

  async success(): Promise<void> {
    await Haptics.notification({ type: NotificationType.Success });
  }

  async failure(): Promise<void> {
    await Haptics.vibrate({ duration: FAILURE_BUZZ_MS });
  }
}
