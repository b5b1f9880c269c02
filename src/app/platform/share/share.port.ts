import { InjectionToken } from '@angular/core';

export interface ShareContent {
  readonly text: string;
  readonly url: string;
}

/** "shared": the sheet did its work; "copied": no sheet, the text went to the clipboard; "cancelled": the player backed out. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** The system share sheet. Rejects when the text could be neither shared nor copied. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('SHARE_SHEET');
