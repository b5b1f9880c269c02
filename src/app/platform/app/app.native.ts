import { App } from '@capacitor/app';
import { pluginEvents } from '../plugin-events';
import type { AppShell } from './app.port';

export class NativeAppShell implements AppShell {
  readonly visibility = pluginEvents<boolean>((emit) =>
    App.addListener('appStateChange', ({ isActive }) => emit(isActive)),
  );

  async minimize(): Promise<void> {
    await App.minimizeApp();
  }

  async getVersion(): Promise<string> {
    const info = await App.getInfo();
    return info.version;
  }
}
