import { TestBed } from '@angular/core/testing';
import { NEVER, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { NETWORK_MONITOR } from '../../platform/network/network.port';
import { REWARDED_ADS, type RewardedAdEvent, type RewardedAds } from '../../platform/rewarded-ad/rewarded-ad.port';
import { setUpTestBed } from '../../testing/test-bed';
import { CommonService } from '../common.service';
import type { AdRewardKind, AppMessage } from '../../shared/app-message';
import { type AdFailure, RewardedAdService } from './rewarded-ad.service';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** An ad network whose loads end when the test says so. */
class FakeAds implements RewardedAds {
  readonly events = new Subject<RewardedAdEvent>();
  private readonly running: ((loaded: boolean) => void)[] = [];
  readonly load = vi.fn((_adUnitId: string) => new Promise<boolean>((resolve) => this.running.push(resolve)));
  readonly show = vi.fn(async (): Promise<boolean> => true);

  /** Ends the oldest load still running. */
  async finishLoad(loaded: boolean): Promise<void> {
    this.running.shift()?.(loaded);
    await settle();
  }

  /** The player watches the video to the end and closes it. */
  watchToTheEnd(): void {
    this.events.next('rewarded');
    this.events.next('dismissed');
  }
}

function setUp(options: { connected?: boolean } = {}) {
  const ads = new FakeAds();
  const network = { connected: options.connected ?? true };
  TestBed.configureTestingModule({
    providers: [
      { provide: REWARDED_ADS, useValue: ads },
      {
        provide: NETWORK_MONITOR,
        useValue: { getStatus: vi.fn(async () => ({ connected: network.connected })), changes: NEVER },
      },
    ],
  });
  const service = TestBed.inject(RewardedAdService);
  const rewards: AdRewardKind[] = [];
  const failures: AdFailure[] = [];
  service.rewards.subscribe((kind) => rewards.push(kind));
  service.failures.subscribe((failure) => failures.push(failure));
  const state = () => ({ loaded: service.loaded, available: service.available });
  return { service, ads, network, rewards, failures, state };
}

/** A service whose first video is loaded and waiting. */
async function ready(kind: AdRewardKind = 'hints') {
  const context = setUp();
  context.service.rewardKind = kind;
  void context.service.prepare();
  await settle();
  await context.ads.finishLoad(true);
  return context;
}

describe('RewardedAdService', () => {
  it('is busy until the network answers, then while the load runs, and ready once it lands', async () => {
    const { service, ads, state, failures } = setUp();
    void service.prepare();
    expect(state()).toEqual({ loaded: false, available: false });
    await settle();
    expect(ads.load).toHaveBeenCalledWith(environment.rewardedAdUnitId);
    expect(state()).toEqual({ loaded: false, available: false });
    await ads.finishLoad(true);
    expect(state()).toEqual({ loaded: true, available: true });
    expect(ads.show).not.toHaveBeenCalled();
    expect(failures).toEqual([]);
  });

  it.each([
    ['in the background', false, []],
    ['for the player', true, ['unavailable']],
  ])('after a failed load %s it tells %j', async (_, showWhenReady, told) => {
    const { service, ads, state, failures } = setUp();
    void service.prepare(showWhenReady);
    await settle();
    await ads.finishLoad(false);
    expect(state()).toEqual({ loaded: true, available: false });
    expect(failures).toEqual(told);
    expect(ads.show).not.toHaveBeenCalled();
  });

  it.each([
    ['in the background', false, []],
    ['for the player', true, ['offline']],
  ])('offline, a load %s does not start and tells %j', async (_, showWhenReady, told) => {
    const { service, ads, state, failures } = setUp({ connected: false });
    await service.prepare(showWhenReady);
    expect(ads.load).not.toHaveBeenCalled();
    expect(state()).toEqual({ loaded: true, available: false });
    expect(failures).toEqual(told);
  });

  it('loads a video the player asked for and shows it once it is ready', async () => {
    const { service, ads, rewards } = setUp();
    service.rewardKind = 'red_potions';
    void service.show();
    await settle();
    expect(ads.load).toHaveBeenCalledTimes(1);
    expect(ads.show).not.toHaveBeenCalled();
    await ads.finishLoad(true);
    expect(ads.show).toHaveBeenCalledTimes(1);
    ads.watchToTheEnd();
    expect(rewards).toEqual(['red_potions']);
  });

  it('shows once the load started by a tap lands, even while an earlier load was running', async () => {
    const { service, ads } = setUp();
    void service.prepare();
    await settle();
    void service.show();
    await settle();
    expect(ads.load).toHaveBeenCalledTimes(2);
    await ads.finishLoad(true);
    expect(ads.show).not.toHaveBeenCalled();
    expect(service.loaded).toBe(false);
    await ads.finishLoad(true);
    expect(ads.show).toHaveBeenCalledTimes(1);
  });

  it.each<AdRewardKind>(['hints', 'red_potions', 'green_potions', 'wheel'])(
    'pays the kind asked for, %s, once per watched video',
    async (kind) => {
      const { service, ads, rewards } = await ready(kind);
      await service.show();
      ads.events.next('rewarded');
      ads.events.next('rewarded');
      expect(rewards).toEqual([kind]);
    },
  );

  it('pays a reward that arrives after the video was closed', async () => {
    const { service, ads, rewards } = await ready('green_potions');
    await service.show();
    ads.events.next('dismissed');
    ads.events.next('rewarded');
    expect(rewards).toEqual(['green_potions']);
  });

  it('loads the next video when one is closed, and pays nothing for a video closed early', async () => {
    const { service, ads, rewards, state } = await ready();
    await service.show();
    expect(state()).toEqual({ loaded: true, available: false });
    ads.events.next('dismissed');
    await settle();
    expect(ads.load).toHaveBeenCalledTimes(2);
    expect(state()).toEqual({ loaded: false, available: false });
    await ads.finishLoad(true);
    expect(state()).toEqual({ loaded: true, available: true });
    expect(rewards).toEqual([]);
  });

  it('shows one video for a double tap', async () => {
    const { service, ads, rewards } = await ready();
    void service.show();
    void service.show();
    await settle();
    expect(ads.show).toHaveBeenCalledTimes(1);
    expect(ads.load).toHaveBeenCalledTimes(1);
    ads.watchToTheEnd();
    expect(rewards).toEqual(['hints']);
  });

  it('loads one video for a double tap while none is ready', async () => {
    const { service, ads } = setUp();
    void service.show();
    void service.show();
    await settle();
    expect(ads.load).toHaveBeenCalledTimes(1);
    await ads.finishLoad(true);
    expect(ads.show).toHaveBeenCalledTimes(1);
  });

  it('pays nothing for a reward signal without a video on screen', async () => {
    const { ads, rewards } = await ready();
    ads.events.next('rewarded');
    expect(rewards).toEqual([]);
  });

  it.each([
    ['refuses to load', (ads: FakeAds) => ads.load.mockRejectedValueOnce(new Error('no fill'))],
    ['refuses to show', (ads: FakeAds) => ads.show.mockResolvedValueOnce(false)],
    ['throws on show', (ads: FakeAds) => ads.show.mockRejectedValueOnce(new Error('activity gone'))],
  ])('when the plug-in %s the player is told and nothing is paid', async (_, breakIt) => {
    const { service, ads, rewards, failures, state } = setUp();
    breakIt(ads);
    service.rewardKind = 'hints';
    void service.show();
    await settle();
    await ads.finishLoad(true);
    ads.events.next('rewarded');
    expect(failures).toEqual(['unavailable']);
    expect(rewards).toEqual([]);
    expect(state().loaded).toBe(true);
  });
});

describe('CommonService with rewarded videos', () => {
  function common(options: { connected?: boolean; showFails?: boolean } = {}) {
    const ads = new FakeAds();
    if (options.showFails) ads.show.mockResolvedValue(false);
    const { store, toasts } = setUpTestBed({
      providers: [
        { provide: REWARDED_ADS, useValue: ads },
        {
          provide: NETWORK_MONITOR,
          useValue: { getStatus: async () => ({ connected: options.connected ?? true }), changes: NEVER },
        },
      ],
    });
    const service = TestBed.inject(CommonService);
    const messages: AppMessage[] = [];
    service.getObservable().subscribe((message) => messages.push(message));
    return { service, ads, store, messages, toasts };
  }

  it('starts loading a video as soon as it exists', async () => {
    const { service, ads } = common();
    await settle();
    expect(ads.load).toHaveBeenCalledTimes(1);
    await ads.finishLoad(true);
    expect(service.isRewardedAdAvailable).toBe(true);
    expect(service.isRewardedAdLoaded).toBe(true);
  });

  it('turns an earned reward into the "ad-reward" message for the kind that was set', async () => {
    const { service, ads, messages } = common();
    await settle();
    await ads.finishLoad(true);
    service.adRewardVal = 'wheel';
    await service.showRewardedAd();
    ads.watchToTheEnd();
    expect(messages).toEqual([{ msgType: 'ad-reward', value: 'wheel' }]);
    expect(service.adRewardVal).toBe('wheel');
  });

  it.each([
    ['offline', undefined, 'Check Your Internet Connection'],
    ['offline', 'Prüfe deine Internetverbindung', 'Prüfe deine Internetverbindung'],
    ['refused', undefined, 'Ad not available now'],
    ['refused', 'Werbung gerade nicht verfügbar', 'Werbung gerade nicht verfügbar'],
  ] as const)('tells the player about a video %s with the text loaded (%j)', async (failure, text, toast) => {
    const offline = failure === 'offline';
    const { service, ads, messages, store, toasts } = common({ connected: !offline, showFails: !offline });
    service.checkInternetText = offline ? text : undefined;
    service.adNotAvailableText = offline ? undefined : text;
    await settle();
    await ads.finishLoad(true);
    service.adRewardVal = 'hints';
    await service.showRewardedAd();
    await settle();
    ads.watchToTheEnd();
    expect(toasts()).toEqual([toast]);
    expect(messages).toEqual([]);
    expect(service.hints).toBe(5);
    expect(store.snapshot()).toEqual({});
  });
});
