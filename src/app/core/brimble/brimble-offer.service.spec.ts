import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { APP_LAUNCHER } from '../../platform/app-launcher/app-launcher.port';
import { STORE_PAGE } from '../../platform/store-page/store-page.port';
import { setUpTestBed } from '../../testing/test-bed';
import { WalletService } from '../wallet/wallet.service';
import { BrimbleOfferService } from './brimble-offer.service';

function setUp(options: { stored?: Record<string, string>; installed?: boolean } = {}) {
  const launcher = { canOpen: vi.fn(async (_: string) => options.installed ?? true) };
  const storePage = { open: vi.fn(async () => undefined) };
  const { store, analytics, toasts } = setUpTestBed({
    stored: options.stored,
    kind: 'hybrid',
    providers: [
      { provide: APP_LAUNCHER, useValue: launcher },
      { provide: STORE_PAGE, useValue: storePage },
    ],
  });
  const wallet = TestBed.inject(WalletService);
  const offer = TestBed.inject(BrimbleOfferService);
  /** The same device started again: a new run reading the same store. */
  const restart = () => {
    TestBed.resetTestingModule();
    return setUp({ stored: store.snapshot(), installed: false });
  };
  return { wallet, offer, store, analytics, launcher, storePage, toasts, restart };
}

/** The toast's text as the shell gives it in English. */
const received = (_: string, count: number) => `${count} hints received`;

describe('BrimbleOfferService', () => {
  it.each([
    ['absent', undefined],
    ['"false"', 'false'],
    ['cut short', 'tru'],
    ['not a flag', '{"claimed":true}'],
  ])('with the stored claim %s, pays 20 hints once and remembers it for good', async (_, stored) => {
    const first = setUp({ stored: stored === undefined ? {} : { brimble_hints_claimed: stored } });
    expect(first.offer.brimbleHintsClaimed).toBe(false);
    await first.offer.check();
    expect(first.launcher.canOpen).toHaveBeenCalledWith('com.elixora.brimble');
    first.offer.claim(received);
    first.offer.claim(received);
    expect(first.wallet.hints).toBe(25);
    expect(first.offer.brimbleHintsClaimed).toBe(true);
    await vi.waitFor(() => expect(first.toasts()).toEqual(['20 hints received']));
    expect(first.analytics.logEvent).toHaveBeenCalledExactlyOnceWith('brimble_hints_claimed', undefined);
    expect(first.store.get('brimble_hints_claimed')).toBe('true');
    expect(first.store.get('hints')).toBe('25');

    // Removing the sister game afterwards does not bring the offer back.
    const later = first.restart();
    await later.offer.check();
    expect(later.offer.brimbleInstalled).toBe(false);
    expect(later.offer.brimbleHintsClaimed).toBe(true);
    later.offer.claim(received);
    expect(later.wallet.hints).toBe(25);
  });

  it('pays nothing while the sister game is not installed', async () => {
    const { offer, wallet, store } = setUp({ installed: false });
    await offer.check();
    offer.claim(received);
    expect(offer.brimbleInstalled).toBe(false);
    expect(wallet.hints).toBe(5);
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
