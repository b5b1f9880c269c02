import { InjectionToken } from '@angular/core';

/** Opens a web address outside the app: the system browser, or the app that claims the address. */
export interface ExternalLinks {
  /** Only http and https addresses are opened; anything else is ignored. Never rejects. */
  open(address: string): Promise<void>;
}

export const EXTERNAL_LINKS = new InjectionToken<ExternalLinks>('EXTERNAL_LINKS');
