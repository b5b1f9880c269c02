import { AppLauncher } from '@capacitor/app-launcher';
import type { ExternalLinks } from './external-link.port';
import { webAddress } from './web-address';

/** Hands the address to Android, which opens the browser or the app that owns the address. */
export class NativeExternalLinks implements ExternalLinks {
  async open(address: string): Promise<void> {
    const href = webAddress(address);
    if (!href) return;
    await AppLauncher.openUrl({ url: href }).catch(() => undefined);
  }
}
