import { environment as development } from './environment';
import type { AppSettings } from './settings';

/**
 * Release settings: the development values with the release flag on. The Firebase
 * project's web configuration and the production ad unit are entered here for a
 * store build (see the README's "Settings").
 */
export const environment: AppSettings = {
  ...development,
  production: true,
};
