import { AdMob, RewardAdPluginEvents } from '@capacitor-community/admob';
import { Subject, defer, filter, firstValueFrom, map, share } from 'rxjs';
import type { RewardedAdEvent, RewardedAds } from './rewarded-ad.port';

type PluginSignal = RewardedAdEvent | 'showed' | 'show-failed';

/** The part of the plug-in that rewarded videos use. */
export type AdMobRewardedPlugin = Pick<
  typeof AdMob,
  'initialize' | 'prepareRewardVideoAd' | 'showRewardVideoAd' | 'addListener'
>;

/**
 * AdMob through its Capacitor plug-in. The plug-in's show call settles only when the
 * reward is earned (never, for a video closed early) and a failure to show arrives as
 * an event, so the outcome of a show is read from the events rather than the call.
 */
export class AdMobRewardedAds implements RewardedAds {
  private readonly signals = new Subject<PluginSignal>();
  private initialized?: Promise<void>;
  private listening?: Promise<unknown>;

  constructor(private readonly plugin: AdMobRewardedPlugin = AdMob) {}

  readonly events = defer(() => {
    this.listen().catch(() => undefined);
    return this.signals;
  }).pipe(
    filter((signal): signal is RewardedAdEvent => signal === 'rewarded' || signal === 'dismissed'),
    share(),
  );

  async load(adUnitId: string): Promise<boolean> {
    try {
      await this.listen();
      await this.initialize();
      await this.plugin.prepareRewardVideoAd({ adId: adUnitId, isTesting: false });
      return true;
    } catch {
      return false;
    }
  }

  async show(): Promise<boolean> {
    try {
      await this.listen();
    } catch {
      return false;
    }
    const outcome = firstValueFrom(
      this.signals.pipe(
        filter((signal) => signal !== 'rewarded'),
        map((signal) => signal !== 'show-failed'),
      ),
    );
    this.plugin.showRewardVideoAd().catch(() => this.signals.next('show-failed'));
    return outcome;
  }

  /** Once per run; a failed start is tried again by the next load. */
  private initialize(): Promise<void> {
    this.initialized ??= this.plugin.initialize({ initializeForTesting: false }).catch((error: unknown) => {
      this.initialized = undefined;
      throw error;
    });
    return this.initialized;
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      this.plugin.addListener(RewardAdPluginEvents.Rewarded, () => this.signals.next('rewarded')),
      this.plugin.addListener(RewardAdPluginEvents.Dismissed, () => this.signals.next('dismissed')),
      this.plugin.addListener(RewardAdPluginEvents.Showed, () => this.signals.next('showed')),
      this.plugin.addListener(RewardAdPluginEvents.FailedToShow, () => this.signals.next('show-failed')),
    ]).catch((error: unknown) => {
      this.listening = undefined;
      throw error;
    });
    return this.listening;
  }
}
