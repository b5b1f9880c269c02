import { EMPTY, Observable, share } from 'rxjs';
import type { DarkModeQuery } from './dark-mode.port';

const QUERY = '(prefers-color-scheme: dark)';

/**
 * The colour-scheme media query. On the phone the Android dark-mode support plug-in
 * makes the web view report the system setting here, so one implementation serves both.
 */
export class MediaQueryDarkMode implements DarkModeQuery {
  private readonly media: MediaQueryList | null;
  readonly changes: Observable<boolean>;

  constructor(win: Pick<Window, 'matchMedia'> | undefined = typeof window === 'undefined' ? undefined : window) {
    this.media = typeof win?.matchMedia === 'function' ? win.matchMedia(QUERY) : null;
    const media = this.media;
    this.changes = media
      ? new Observable<boolean>((subscriber) => {
          const listener = (event: MediaQueryListEvent) => subscriber.next(event.matches);
          media.addEventListener('change', listener);
          return () => media.removeEventListener('change', listener);
        }).pipe(share())
      : EMPTY;
  }

  get available(): boolean {
    return this.media !== null;
  }

  async isDark(): Promise<boolean | null> {
    return this.media ? this.media.matches : null;
  }
}
