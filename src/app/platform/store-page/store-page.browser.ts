import type { ExternalLinks } from '../external-link/external-link.port';
import type { StoreListing, StorePage } from './store-page.port';

/** Without the store app, the listing's web page. */
export class BrowserStorePage implements StorePage {
  constructor(private readonly links: ExternalLinks) {}

  open(listing: StoreListing): Promise<void> {
    return this.links.open(listing.webAddress);
  }
}
