import { AppLauncher } from '@capacitor/app-launcher';
import type { ExternalLinks } from '../external-link/external-link.port';
import { type StoreListing, type StorePage, marketAddress } from './store-page.port';

/** The Play Store app opens on the listing; a phone without it gets the web page. */
export class NativeStorePage implements StorePage {
  constructor(private readonly links: ExternalLinks) {}

  async open(listing: StoreListing): Promise<void> {
    const market = marketAddress(listing.packageId);
    const opened = market ? await AppLauncher.openUrl({ url: market }).catch(() => ({ completed: false })) : null;
    if (!opened?.completed) await this.links.open(listing.webAddress);
  }
}
