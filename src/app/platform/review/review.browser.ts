import type { ReviewPrompt } from './review.port';

/** A browser has no store to rate the game in. */
export class BrowserReviewPrompt implements ReviewPrompt {
  async requestReview(): Promise<void> {}
}
