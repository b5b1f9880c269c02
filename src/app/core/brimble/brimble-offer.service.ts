import { Injectable, inject, signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import { APP_LAUNCHER } from '../../platform/app-launcher/app-launcher.port';
import { STORE_PAGE } from '../../platform/store-page/store-page.port';
import { readFlag } from '../../shared/key-value-store';
import { AnalyticsService } from '../analytics/analytics.service';
import { OverlayService } from '../overlays/overlay.service';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { WalletService } from '../wallet/wallet.service';
import type { ReceivedText } from '../rewarded-ad/received-text';

export const BRIMBLE_HINTS_CLAIMED_KEY = 'brimble_hints_claimed';
export const BRIMBLE_HINTS = 20;
export const BRIMBLE_CLAIMED_EVENT = 'brimble_hints_claimed';

/** The one-time gift of hints for installing the makers' sister game "Brimble". */
@Injectable({ providedIn: 'root' })
export class BrimbleOfferService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly wallet = inject(WalletService);
  private readonly overlays = inject(OverlayService);
  private readonly analytics = inject(AnalyticsService);
  private readonly launcher = inject(APP_LAUNCHER);
  private readonly storePage = inject(STORE_PAGE);

  // The sister-game card redraws when the install check answers or the offer is claimed.
  private readonly state = signal({
    installed: false,
    claimed: readFlag(this.store.get(BRIMBLE_HINTS_CLAIMED_KEY)),
  });
  get brimbleInstalled(): boolean {
    return this.state().installed;
  }
  set brimbleInstalled(installed: boolean) {
    this.state.update((state) => ({ ...state, installed }));
  }
  get brimbleHintsClaimed(): boolean {
    return this.state().claimed;
  }
  set brimbleHintsClaimed(claimed: boolean) {
    this.state.update((state) => ({ ...state, claimed }));
  }

  /** Asked at start and at every return to the app: the player may have installed it meanwhile. */
  async check(): Promise<void> {
    this.brimbleInstalled = await this.launcher.canOpen(environment.brimblePackageId);
  }

  /** Pays once for as long as the stored data lasts, whatever the install state does later. */
  claim(received: ReceivedText = () => ''): void {
    if (this.brimbleHintsClaimed || !this.brimbleInstalled) return;
    // The flag is set in the same step as the payment, so a second tap finds it set.
    this.brimbleHintsClaimed = true;
    this.wallet.saveHints(BRIMBLE_HINTS);
    void this.overlays.presentToast(
      received('texts.hintsReceived', BRIMBLE_HINTS) || `${BRIMBLE_HINTS} hints received`,
    );
    this.analytics.fLogEvent(BRIMBLE_CLAIMED_EVENT);
    this.store.set(BRIMBLE_HINTS_CLAIMED_KEY, 'true');
  }

  /** The store listing, in English for the United States as the listing's texts are written. */
  openStore(address: string = environment.links.brimblePlayStore): Promise<void> {
    return this.storePage.open({ packageId: environment.brimblePackageId, webAddress: withStoreLocale(address) });
  }
}

function withStoreLocale(address: string): string {
  try {
    const url = new URL(address);
    url.searchParams.set('hl', 'en');
    url.searchParams.set('gl', 'US');
    return url.href;
  } catch {
    return address;
  }
}
