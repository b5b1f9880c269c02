import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigRequest, RemoteConfigSource, RemoteValues } from './remote-config.port';

/**
 * Firebase Remote Config through the phone's own SDK. The plug-in answers every read
 * asynchronously, so the active values are read once, after activation, and served from
 * there the way the JS SDK serves them: active value, else default, else '' and 0.
 */
export class NativeRemoteConfig implements RemoteConfigSource {
  async fetchAndActivate(request: RemoteConfigRequest): Promise<RemoteValues> {
    // Only the fetch decides success: a refused setting leaves the SDK's own, and the
    // defaults are applied below all the same.
    await FirebaseRemoteConfig.setSettings({
      // The plug-in takes whole seconds; rounding up never makes a timeout of zero.
      minimumFetchIntervalInSeconds: Math.ceil(request.minimumFetchIntervalMillis / 1000),
      fetchTimeoutInSeconds: Math.ceil(request.fetchTimeoutMillis / 1000),
    }).catch(() => undefined);
    await FirebaseRemoteConfig.setDefaults({ defaults: { ...request.defaults } }).catch(() => undefined);
    await FirebaseRemoteConfig.fetchAndActivate();
    const { values } = await FirebaseRemoteConfig.getAll();
    const textOf = (key: string): string | undefined => {
      if (Object.hasOwn(values, key)) return values[key].value;
      return Object.hasOwn(request.defaults, key) ? String(request.defaults[key]) : undefined;
    };
    return {
      getString: (key) => textOf(key) ?? '',
      getNumber: (key) => {
        const number = Number(textOf(key) ?? 0);
        return Number.isNaN(number) ? 0 : number;
      },
    };
  }
}
