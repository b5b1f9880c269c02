import { Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NETWORK_MONITOR } from '../../platform/network/network.port';
import { REWARDED_ADS } from '../../platform/rewarded-ad/rewarded-ad.port';
import type { AdRewardKind } from '../../shared/app-message';

/** Why a video the player asked for cannot be shown. */
export type AdFailure = 'offline' | 'unavailable';

/**
 * Keeps one rewarded video loaded whenever the network allows and shows it on request.
 * A load or a show never fails loudly: the player hears of a failure only when they
 * asked for the video themselves.
 */
@Injectable({ providedIn: 'root' })
export class RewardedAdService {
  private readonly ads = inject(REWARDED_ADS);
  private readonly network = inject(NETWORK_MONITOR);
  private readonly adUnitId = environment.rewardedAdUnitId;
  /** The toasts of a video that cannot be shown, in the current language once the shell has it. */
  checkInternetText?: string;
  adNotAvailableText?: string;

  // The watch-ad buttons of the side menu and the wheel redraw from these.
  private readonly idle = signal(false);
  private readonly ready = signal(false);
  private loadsRunning = 0;
  private showPending = false;
  private waitingToShow = false;
  private rewardOwed = false;
  private readonly earned = new Subject<AdRewardKind>();
  private readonly failed = new Subject<AdFailure>();

  /** What the next shown video pays; kept until the next request sets it. */
  rewardKind: AdRewardKind | '' = '';

  /** The kind asked for, once per shown video whose reward the player earned. */
  readonly rewards = this.earned.asObservable();
  /** Failures the player should hear of: only of videos they asked for. */
  readonly failures = this.failed.asObservable();

  constructor() {
    this.ads.events.subscribe((event) => (event === 'rewarded' ? this.onRewarded() : this.onDismissed()));
  }

  /** True while no load is running. */
  get loaded(): boolean {
    return this.idle();
  }

  /** True while a loaded video waits to be shown. */
  get available(): boolean {
    return this.ready();
  }

  /** Loads a video; with `showWhenReady`, shows it once loaded or says why not. */
  async prepare(showWhenReady = false): Promise<void> {
    if (showWhenReady) {
      // A second tap while the first one's video is on its way would queue a second video.
      if (this.waitingToShow) return;
      this.waitingToShow = true;
    }
    if (!(await this.isConnected())) {
      if (showWhenReady) {
        this.waitingToShow = false;
        this.failed.next('offline');
      }
      if (this.loadsRunning === 0) this.idle.set(true);
      return;
    }
    this.loadsRunning++;
    this.idle.set(false);
    this.ready.set(false);
    if (await settled(this.ads.load(this.adUnitId))) this.ready.set(true);
    this.loadsRunning--;
    this.idle.set(this.loadsRunning === 0);
    if (showWhenReady) {
      this.waitingToShow = false;
      // Another load may have landed a video while this one failed: that one serves as well.
      if (this.ready()) void this.show();
      else this.failed.next('unavailable');
    }
  }

  /** Shows the loaded video, or loads one and shows it when it is ready. */
  async show(): Promise<void> {
    if (this.showPending) return;
    if (!this.ready()) return this.prepare(true);
    this.showPending = true;
    // A video is shown once; from now on the next one has to be loaded.
    this.ready.set(false);
    this.rewardOwed = true;
    const shown = await settled(this.ads.show());
    this.showPending = false;
    if (!shown) {
      this.rewardOwed = false;
      this.failed.next('unavailable');
    }
  }

  private onRewarded(): void {
    if (!this.rewardOwed) return;
    this.rewardOwed = false;
    if (this.rewardKind) this.earned.next(this.rewardKind);
  }

  private onDismissed(): void {
    void this.prepare();
  }

  private async isConnected(): Promise<boolean> {
    try {
      return (await this.network.getStatus()).connected;
    } catch {
      // Without an answer the load itself finds out.
      return true;
    }
  }

  /** What the player is told when a video cannot be shown. */
  failureText(failure: AdFailure): string {
    return failure === 'offline'
      ? (this.checkInternetText ?? 'Check Your Internet Connection')
      : (this.adNotAvailableText ?? 'Ad not available now');
  }
}

/** The plug-ins promise never to reject; one that breaks that promise counts as a failure. */
async function settled(outcome: Promise<boolean>): Promise<boolean> {
  try {
    return (await outcome) === true;
  } catch {
    return false;
  }
}
