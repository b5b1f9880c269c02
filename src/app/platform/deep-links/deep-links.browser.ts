import { NEVER } from 'rxjs';
import type { DeepLinks } from './deep-links.port';

/** An invitation link opens the installed game on the phone, never this page: nothing arrives here. */
export class BrowserDeepLinks implements DeepLinks {
  readonly opened = NEVER;
}
