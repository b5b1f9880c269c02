import { App } from '@capacitor/app';
import { pluginEvents } from '../plugin-events';
import type { DeepLinks } from './deep-links.port';

/**
 * Android hands the app the address of an App Link it was opened through. Capacitor
 * keeps the address of a cold start until the first listener takes it.
 */
export class NativeDeepLinks implements DeepLinks {
  readonly opened = pluginEvents<string>((emit) => App.addListener('appUrlOpen', (event) => emit(event.url)));
}
