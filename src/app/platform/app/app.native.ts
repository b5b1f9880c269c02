import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import type { AppShell } from './app.port';

export class NativeAppShell implements AppShell {
  readonly visibility = new Observable<boolean>((subscriber) => {
    const handle = App.addListener('appStateChange', ({ isActive }) => subscriber.next(isActive));
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  async minimize(): Promise<void> {
    await App.minimizeApp();
  }

  async getVersion(): Promise<string> {
    const info = await App.getInfo();
    return info.version;
  }
}
