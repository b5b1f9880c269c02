import { TestBed } from '@angular/core/testing';
import { AlertController, NavController, Platform, PopoverController, ToastController } from '@ionic/angular';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { APP_LAUNCHER } from '../../platform/app-launcher/app-launcher.port';
import { DARK_MODE_QUERY } from '../../platform/dark-mode/dark-mode.port';
import { MediaQueryDarkMode } from '../../platform/dark-mode/dark-mode.media';
import { NETWORK_MONITOR } from '../../platform/network/network.port';
import { PLATFORM_KIND } from '../../platform/platform-kind';
import { REWARDED_ADS } from '../../platform/rewarded-ad/rewarded-ad.port';
import { STORE_PAGE } from '../../platform/store-page/store-page.port';
import { CommonService } from '../common.service';
import { MemoryKeyValueStore } from '../../shared/key-value-store';
import { KEY_VALUE_STORE } from '../storage/store.token';
import { BrimbleOfferService } from './brimble-offer.service';

function setUp(options: { stored?: Record<string, string>; installed?: boolean } = {}) {
  const store = new MemoryKeyValueStore(options.stored);
  const analytics = { logEvent: vi.fn(), setUserProperty: vi.fn() };
  const toastCtrl = { create: vi.fn(async (_: { message: string }) => ({ present: async () => undefined })) };
  const launcher = { canOpen: vi.fn(async (_: string) => options.installed ?? true) };
  const storePage = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: ANALYTICS, useValue: analytics },
      { provide: PLATFORM_KIND, useValue: 'hybrid' },
      { provide: DARK_MODE_QUERY, useValue: new MediaQueryDarkMode(undefined) },
      { provide: ToastController, useValue: toastCtrl },
      { provide: PopoverController, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: Platform, useValue: {} },
      { provide: NETWORK_MONITOR, useValue: { getStatus: async () => ({ connected: false }), changes: NEVER } },
      { provide: REWARDED_ADS, useValue: { load: async () => false, show: async () => false, events: NEVER } },
      { provide: APP_LAUNCHER, useValue: launcher },
      { provide: STORE_PAGE, useValue: storePage },
    ],
  });
  const common = TestBed.inject(CommonService);
  const offer = TestBed.inject(BrimbleOfferService);
  const toasts = () => toastCtrl.create.mock.calls.map(([options]) => options.message);
  /** The same device started again: a new run reading the same store. */
  const restart = () => {
    TestBed.resetTestingModule();
    return setUp({ stored: store.snapshot(), installed: false });
  };
  return { common, offer, store, analytics, launcher, storePage, toasts, restart };
}

describe('BrimbleOfferService', () => {
  it.each([
    ['absent', undefined],
    ['"false"', 'false'],
    ['cut short', 'tru'],
    ['not a flag', '{"claimed":true}'],
  ])('with the stored claim %s, pays 20 hints once and remembers it for good', async (_, stored) => {
    const first = setUp({ stored: stored === undefined ? {} : { brimble_hints_claimed: stored } });
    expect(first.common.brimbleHintsClaimed).toBe(false);
    await first.offer.check();
    expect(first.launcher.canOpen).toHaveBeenCalledWith('com.elixora.brimble');
    first.offer.claim('hints received');
    first.offer.claim('hints received');
    expect(first.common.hints).toBe(25);
    expect(first.common.brimbleHintsClaimed).toBe(true);
    expect(first.toasts()).toEqual(['20 hints received']);
    expect(first.analytics.logEvent).toHaveBeenCalledExactlyOnceWith('brimble_hints_claimed', undefined);
    expect(first.store.get('brimble_hints_claimed')).toBe('true');
    expect(first.store.get('hints')).toBe('25');

    // Removing the sister game afterwards does not bring the offer back.
    const later = first.restart();
    await later.offer.check();
    expect(later.common.brimbleInstalled).toBe(false);
    expect(later.common.brimbleHintsClaimed).toBe(true);
    later.offer.claim('hints received');
    expect(later.common.hints).toBe(25);
  });

  it('pays nothing while the sister game is not installed', async () => {
    const { offer, common, store } = setUp({ installed: false });
    await offer.check();
    offer.claim('hints received');
    expect(common.brimbleInstalled).toBe(false);
    expect(common.hints).toBe(5);
    expect(store.snapshot()).toEqual({});
  });

  it('opens the store listing in English for the United States', async () => {
    const { offer, storePage } = setUp();
    await offer.openStore('https://play.google.com/store/apps/details?id=com.elixora.brimble');
    expect(storePage.open).toHaveBeenCalledWith({
      packageId: 'com.elixora.brimble',
      webAddress: 'https://play.google.com/store/apps/details?id=com.elixora.brimble&hl=en&gl=US',
    });
  });
});
