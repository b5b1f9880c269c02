import type { ExternalLinks } from './external-link.port';
import { webAddress } from './web-address';

/** A new browser tab, cut off from the game's window. */
export class BrowserExternalLinks implements ExternalLinks {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async open(address: string): Promise<void> {
    const href = webAddress(address);
    if (!href) return;
    try {
      this.win.open(href, '_blank', 'noopener,noreferrer');
    } catch {
      // A blocked pop-up leaves the game as it was.
    }
  }
}
