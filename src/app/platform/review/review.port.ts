import { InjectionToken } from '@angular/core';

/** The store's own rating prompt; the store decides whether it actually shows. */
export interface ReviewPrompt {
  requestReview(): Promise<void>;
}

export const REVIEW_PROMPT = new InjectionToken<ReviewPrompt>('REVIEW_PROMPT');
