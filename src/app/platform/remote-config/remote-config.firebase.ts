import type { FirebaseOptions } from 'firebase/app';
import { firebaseApp } from '../firebase-app';
import type { RemoteConfigRequest, RemoteConfigSource, RemoteValues } from './remote-config.port';

/** Firebase Remote Config through the JS SDK, for a browser; the phone uses its own SDK. */
export class FirebaseRemoteConfig implements RemoteConfigSource {
  constructor(private readonly options: FirebaseOptions) {}

  async fetchAndActivate(request: RemoteConfigRequest): Promise<RemoteValues> {
    // A build without a Firebase project stops here, before any of the SDK is fetched.
    const app = await firebaseApp(this.options);
    const sdk = await import('firebase/remote-config');
    const config = sdk.getRemoteConfig(app);
    config.settings = {
      minimumFetchIntervalMillis: request.minimumFetchIntervalMillis,
      fetchTimeoutMillis: request.fetchTimeoutMillis,
    };
    config.defaultConfig = { ...request.defaults };
    // Resolves false when the fetched values were already active: still a success.
    await sdk.fetchAndActivate(config);
    return {
      getString: (key) => sdk.getString(config, key),
      getNumber: (key) => sdk.getNumber(config, key),
    };
  }
}
