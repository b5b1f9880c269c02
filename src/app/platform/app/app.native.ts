import { App } from '@capacitor/app';
import type { AppShell } from './app.port';

export class NativeAppShell implements AppShell {
  async minimize(): Promise<void> {
    await App.minimizeApp();
  }

  async getVersion(): Promise<string> {
    const info = await App.getInfo();
    return info.version;
  }
}
