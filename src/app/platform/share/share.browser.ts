import type { ShareContent, ShareOutcome, ShareSheet } from './share.port';

type ShareNavigator = Pick<Navigator, 'share' | 'canShare' | 'clipboard'>;

/** The Web Share sheet where the browser has one; otherwise the text and link go to the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: Partial<ShareNavigator> = navigator) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data = { text: content.text, url: content.url };
    if (this.nav.share && (this.nav.canShare?.(data) ?? true)) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return 'cancelled';
        // A refused sheet (no user gesture, a policy) falls through to the clipboard.
      }
    }
    if (!this.nav.clipboard) throw new Error('Neither a share sheet nor a clipboard is available');
    await this.nav.clipboard.writeText(`${content.text} ${content.url}`);
    return 'copied';
  }
}
