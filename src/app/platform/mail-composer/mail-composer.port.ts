import { InjectionToken } from '@angular/core';

export interface MailDraft {
  readonly to: string;
  readonly subject: string;
  readonly body?: string;
}

/** Starts a new e-mail in the device's mail application; the player writes and sends it there. */
export interface MailComposer {
  /** Never rejects: a device without a mail application simply shows nothing. */
  compose(draft: MailDraft): Promise<void>;
}

export const MAIL_COMPOSER = new InjectionToken<MailComposer>('MAIL_COMPOSER');

const PLAIN_ADDRESS = /^[^\s@?&#/:,;]+@[^\s@?&#/:,;]+\.[^\s@?&#/:,;]+$/;

/** The draft as a mailto: address, or null when the recipient is not one plain address. */
export function mailtoAddress(draft: MailDraft): string | null {
  if (!PLAIN_ADDRESS.test(draft.to)) return null;
  const fields = [`subject=${encodeURIComponent(draft.subject)}`];
  if (draft.body) fields.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${draft.to}?${fields.join('&')}`;
}
