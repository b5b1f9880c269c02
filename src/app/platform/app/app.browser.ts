import type { AppShell } from './app.port';

/** A browser tab cannot be minimised and has no installed version. */
export class BrowserAppShell implements AppShell {
  async minimize(): Promise<void> {}

  async getVersion(): Promise<string> {
    return '';
  }
}
