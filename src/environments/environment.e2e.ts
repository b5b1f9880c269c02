import { baseSettings } from './environment.base';
import type { AppSettings } from './settings';

/**
 * The release build as the browser tests drive it: a complete but made-up Firebase
 * project, so the remote services really start and the tests can answer their
 * requests. Nothing here reaches a real project.
 */
export const environment: AppSettings = {
  ...baseSettings,
  production: true,
  firebase: {
    ...baseSettings.firebase,
    apiKey: 'browser-test-key',
    projectId: 'elixora-browser-tests',
    databaseURL: 'https://elixora-browser-tests.firebaseio.com',
    appId: '1:000000000000:web:0000000000000000000000',
    messagingSenderId: '000000000000',
  },
};
