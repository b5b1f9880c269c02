import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewPrompt } from './review.port';

export class NativeReviewPrompt implements ReviewPrompt {
  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }
}
