import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import type { DeepLinks } from './deep-links.port';

/**
 * Android hands the app the address of an App Link it was opened through. Capacitor
 * keeps the address of a cold start until the first listener takes it.
 */
export class NativeDeepLinks implements DeepLinks {
  readonly opened = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
}
