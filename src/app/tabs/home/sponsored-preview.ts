import { signal } from '@angular/core';
import type { SponsoredRecord } from '../../core/remote-config/sponsored';

export interface SponsoredPreviewDeps {
  /** The sponsored record as it stands, and where a record with new flags goes. */
  readonly record: () => SponsoredRecord | null;
  readonly setRecord: (record: SponsoredRecord) => void;
  /** The app-wide holder the shell pauses and resumes with the app. */
  readonly holder: { video: HTMLVideoElement | null; isVideoPlaying: boolean };
}

/**
 * The sponsor's preview on the home screen: it plays muted and looping, shows from its
 * first frame, gives way to the chip in its last second or when closed, and its sound
 * can be flipped. The record's flags change by replacing the record, so whatever shows
 * it redraws; the sound's state is a signal of its own.
 */
export class SponsoredPreview {
  private readonly mutedState = signal(true);
  readonly muted = this.mutedState.asReadonly();

  constructor(private readonly deps: SponsoredPreviewDeps) {}

  play(video: HTMLVideoElement | null): void {
    this.deps.holder.video = video;
    if (!video) return;
    video.muted = true;
    video.loop = true;
    this.mutedState.set(true);
    // A web view that refuses to play keeps the spinner; the close icon still works.
    video.play()?.catch(() => undefined);
    this.deps.holder.isVideoPlaying = true;
  }

  timeUpdate(video: HTMLVideoElement): void {
    const record = this.deps.record();
    if (!record) return;
    if (video.currentTime > 0 && !record.videoLoaded) this.deps.setRecord({ ...record, videoLoaded: true });
    if (Math.ceil(video.currentTime) === Math.ceil(video.duration)) this.dismiss();
  }

  dismiss(): void {
    const record = this.deps.record();
    if (!record || record.videoPreviewDismissed) return;
    this.deps.holder.video?.pause();
    this.deps.setRecord({ ...record, videoPreviewDismissed: true });
  }

  toggleVolume(): void {
    const video = this.deps.holder.video;
    if (!video) return;
    video.muted = !video.muted;
    this.mutedState.set(video.muted);
  }

  mute(): void {
    const video = this.deps.holder.video;
    if (!video) return;
    video.muted = true;
    this.mutedState.set(true);
  }

  /** Leaving the home tab stops the preview; coming back starts it again. */
  leave(): void {
    this.deps.holder.isVideoPlaying = false;
    this.deps.holder.video?.pause();
  }
}
