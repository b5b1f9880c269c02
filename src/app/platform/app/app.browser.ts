import { fromEvent, map, share, type Observable } from 'rxjs';
import type { AppShell } from './app.port';

/** A browser tab cannot be minimised and has no installed version; it can be hidden. */
export class BrowserAppShell implements AppShell {
  readonly visibility: Observable<boolean>;

  constructor(doc: Document = document) {
    this.visibility = fromEvent(doc, 'visibilitychange').pipe(
      map(() => doc.visibilityState === 'visible'),
      share(),
    );
  }

  async minimize(): Promise<void> {}

  async getVersion(): Promise<string> {
    return '';
  }
}
