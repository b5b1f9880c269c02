import { Injectable, inject } from '@angular/core';
import { RemoteConfigLoader } from './remote-config.loader';

/**
 * The sponsor's preview video on the home screen. The home screen plays it; the shell
 * holds it while the app is in the background and resumes it on return.
 */
@Injectable({ providedIn: 'root' })
export class SponsoredPreviewService {
  private readonly remoteConfig = inject(RemoteConfigLoader);
  video: HTMLVideoElement | null = null;
  isVideoPlaying = false;

  /** Back in the foreground: only a preview that was playing, and was not closed, goes on. */
  resume(): void {
    if (this.isVideoPlaying && !this.remoteConfig.sponsored?.videoPreviewDismissed) {
      this.video?.play().catch(() => undefined);
    }
  }

  pause(): void {
    this.video?.pause();
  }
}
