import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** What the player did with a video once it was on screen. */
export type RewardedAdEvent = 'rewarded' | 'dismissed';

/** The rewarded-video network: one video is loaded at a time, shown once, then loaded anew. */
export interface RewardedAds {
  /** True once a video is loaded and ready; false when none could be loaded. Never rejects. */
  load(adUnitId: string): Promise<boolean>;
  /** True once the loaded video is on screen; false when it cannot be shown. Never rejects. */
  show(): Promise<boolean>;
  /** "rewarded" when the player has earned the video's reward, "dismissed" when it closes. */
  readonly events: Observable<RewardedAdEvent>;
}

export const REWARDED_ADS = new InjectionToken<RewardedAds>('REWARDED_ADS');
