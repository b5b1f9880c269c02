import { RewardAdPluginEvents } from '@capacitor-community/admob';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserRewardedAds, TEST_AD_CLASS } from './rewarded-ad.browser';
import { AdMobRewardedAds, type AdMobRewardedPlugin } from './rewarded-ad.native';
import type { RewardedAdEvent } from './rewarded-ad.port';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The plug-in as the phone runs it: events arrive through listeners, not through the calls. */
function fakePlugin() {
  const listeners = new Map<string, () => void>();
  const plugin = {
    initialize: vi.fn(async () => undefined),
    prepareRewardVideoAd: vi.fn(async () => ({ adUnitId: 'unit' })),
    // Settles only when the reward is earned, as the Android plug-in does.
    showRewardVideoAd: vi.fn(() => new Promise<never>(() => undefined)),
    addListener: vi.fn(async (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
  };
  const emit = (event: RewardAdPluginEvents) => listeners.get(event)?.();
  return { plugin, emit, adapter: new AdMobRewardedAds(plugin as unknown as AdMobRewardedPlugin) };
}

describe('AdMob rewarded videos', () => {
  it('starts the plug-in once, loads with test mode off and passes on reward and dismissal', async () => {
    const { plugin, emit, adapter } = fakePlugin();
    const seen: RewardedAdEvent[] = [];
    adapter.events.subscribe((event) => seen.push(event));
    expect(await adapter.load('unit-1')).toBe(true);
    expect(await adapter.load('unit-1')).toBe(true);
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.prepareRewardVideoAd).toHaveBeenCalledWith({ adId: 'unit-1', isTesting: false });
    emit(RewardAdPluginEvents.Rewarded);
    emit(RewardAdPluginEvents.Dismissed);
    expect(seen).toEqual(['rewarded', 'dismissed']);
  });

  it('reports a failed load and starts the plug-in again at the next one', async () => {
    const { plugin, adapter } = fakePlugin();
    plugin.initialize.mockRejectedValueOnce(new Error('no play services'));
    expect(await adapter.load('unit')).toBe(false);
    plugin.prepareRewardVideoAd.mockRejectedValueOnce(new Error('no fill'));
    expect(await adapter.load('unit')).toBe(false);
    expect(await adapter.load('unit')).toBe(true);
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['on screen', (emit: (e: RewardAdPluginEvents) => void) => emit(RewardAdPluginEvents.Showed), true],
    ['refused', (emit: (e: RewardAdPluginEvents) => void) => emit(RewardAdPluginEvents.FailedToShow), false],
  ])('reads a video %s from the plug-in’s events', async (_, answer, shown) => {
    const { emit, adapter } = fakePlugin();
    await adapter.load('unit');
    const outcome = adapter.show();
    await settle();
    answer(emit);
    expect(await outcome).toBe(shown);
  });

  it('reports a show the plug-in rejects', async () => {
    const { plugin, adapter } = fakePlugin();
    plugin.showRewardVideoAd.mockRejectedValueOnce(new Error('no ad loaded'));
    expect(await adapter.show()).toBe(false);
  });
});

describe('the browser’s stand-in video', () => {
  afterEach(() => document.querySelectorAll(`.${TEST_AD_CLASS}`).forEach((panel) => panel.remove()));

  function watch(ads: BrowserRewardedAds) {
    const seen: RewardedAdEvent[] = [];
    ads.events.subscribe((event) => seen.push(event));
    const press = (label: string) =>
      [...document.querySelectorAll<HTMLButtonElement>(`.${TEST_AD_CLASS} button`)]
        .find((button) => button.textContent === label)
        ?.click();
    return { seen, press, panels: () => document.querySelectorAll(`.${TEST_AD_CLASS}`).length };
  }

  it.each([
    ['Watch to the end', ['rewarded', 'dismissed']],
    ['Close', ['dismissed']],
  ])('pressing "%s" gives %j and takes the panel away', async (label, events) => {
    const ads = new BrowserRewardedAds();
    const { seen, press, panels } = watch(ads);
    expect(await ads.load()).toBe(true);
    expect(await ads.show()).toBe(true);
    expect(panels()).toBe(1);
    press(label);
    press(label);
    expect(seen).toEqual(events);
    expect(panels()).toBe(0);
  });

  it('shows a loaded video once', async () => {
    const ads = new BrowserRewardedAds();
    const { panels } = watch(ads);
    expect(await ads.show()).toBe(false);
    await ads.load();
    expect(await ads.show()).toBe(true);
    expect(await ads.show()).toBe(false);
    expect(panels()).toBe(1);
  });
});
