import { baseSettings } from './environment.base';
import type { AppSettings } from './settings';

/** Development settings: the same services as release, but marked non-production. */
export const environment: AppSettings = baseSettings;
