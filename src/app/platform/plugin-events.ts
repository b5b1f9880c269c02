import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/**
 * A Capacitor plug-in event as one shared stream: the listener is added on the first
 * subscription and removed after the last. A plug-in that refuses the listener gives a
 * stream that stays silent rather than an unhandled failure.
 */
export function pluginEvents<T>(
  addListener: (emit: (value: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((value) => subscriber.next(value)).catch(() => null);
    return () => void handle.then((h) => h?.remove()).catch(() => undefined);
  }).pipe(share());
}
