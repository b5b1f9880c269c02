import { type MailComposer, type MailDraft, mailtoAddress } from './mail-composer.port';

/** The browser hands a mailto: address to whatever mail program the computer has. */
export class BrowserMailComposer implements MailComposer {
  constructor(private readonly navigate: (href: string) => void = (href) => window.location.assign(href)) {}

  async compose(draft: MailDraft): Promise<void> {
    const href = mailtoAddress(draft);
    if (!href) return;
    try {
      this.navigate(href);
    } catch {
      // No mail program: nothing to show.
    }
  }
}
