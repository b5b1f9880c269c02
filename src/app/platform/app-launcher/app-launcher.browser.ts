import type { AppLauncher } from './app-launcher.port';

/** A web page cannot see the apps installed on a phone, so none counts as installed. */
export class BrowserAppLauncher implements AppLauncher {
  async canOpen(): Promise<boolean> {
    return false;
  }
}
