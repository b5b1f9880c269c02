import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** "hybrid": inside the native phone shell; "browser": a plain web browser. */
export type PlatformKind = 'hybrid' | 'browser';

export function detectPlatformKind(): PlatformKind {
  return Capacitor.isNativePlatform() ? 'hybrid' : 'browser';
}

/** The one answer to "hybrid or browser", decided once at start. */
export const PLATFORM_KIND = new InjectionToken<PlatformKind>('PLATFORM_KIND', {
  providedIn: 'root',
  factory: detectPlatformKind,
});
