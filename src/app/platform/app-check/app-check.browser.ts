import type { AppCheck } from './app-check.port';

/** A browser has no device attestation to offer; its requests go out unattested. */
export class BrowserAppCheck implements AppCheck {
  async protect(): Promise<void> {}
}
