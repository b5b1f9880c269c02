/*
 * Gives the Capacitor CLI the app's identity and web build directory.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import identity from './src/environments/app-identity.json';

const config: CapacitorConfig = {
  appId: identity.appId,
  appName: identity.appName,
  webDir: 'www',
};

export default config;
