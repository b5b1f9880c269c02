import { AppLauncher } from '@capacitor/app-launcher';
import { type MailComposer, type MailDraft, mailtoAddress } from './mail-composer.port';

/** Android resolves a mailto: address to the player's mail application, with the draft filled in. */
export class NativeMailComposer implements MailComposer {
  async compose(draft: MailDraft): Promise<void> {
    const href = mailtoAddress(draft);
    if (!href) return;
    await AppLauncher.openUrl({ url: href }).catch(() => undefined);
  }
}
