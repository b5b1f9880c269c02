import { baseSettings } from './environment.base';
import type { AppSettings } from './settings';

/**
 * Release settings: the shared values with the release flag on. The Firebase
 * project's web configuration and the production ad unit are entered here for a
 * store build (see the README's "Settings").
 */
export const environment: AppSettings = {
  ...baseSettings,
  production: true,
};
