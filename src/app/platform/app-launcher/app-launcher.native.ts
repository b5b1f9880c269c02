import { AppLauncher as CapacitorAppLauncher } from '@capacitor/app-launcher';
import type { AppLauncher } from './app-launcher.port';

/** Android 11 and later answer only for the packages listed under <queries> in the manifest. */
export class NativeAppLauncher implements AppLauncher {
  async canOpen(packageId: string): Promise<boolean> {
    try {
      const { value } = await CapacitorAppLauncher.canOpenUrl({ url: packageId });
      return value === true;
    } catch {
      return false;
    }
  }
}
