import { Share } from '@capacitor/share';
import type { ShareContent, ShareOutcome, ShareSheet } from './share.port';

export class NativeShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ text: content.text, url: content.url });
      return 'shared';
    } catch (error) {
      // Android reports a dismissed sheet as an error; it is the player's choice, not a failure.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return 'cancelled';
      throw error;
    }
  }
}
