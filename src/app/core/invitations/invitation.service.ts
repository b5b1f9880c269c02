import { Injectable, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DEEP_LINKS } from '../../platform/deep-links/deep-links.port';
import { DEVICE_IDENTITY } from '../../platform/device/device.port';
import { REALTIME_DATABASE } from '../../platform/realtime-database/realtime-database.port';
import { AnalyticsService } from '../analytics/analytics.service';
import { DEFAULT_INVITE_FRIENDS_HINTS } from '../remote-config/remote-settings';
import { WalletService } from '../wallet/wallet.service';
import { invitationLink, invitePath, inviterIdFrom, isDatabaseKey } from './invitation-link';

const PAID = 1;
const JOINED = 0;

/**
 * Friends who join through a player's link leave an entry under the player's device id;
 * the player's app pays for each unpaid entry at its next start and marks it paid.
 */
@Injectable({ providedIn: 'root' })
export class InvitationService {
  private readonly wallet = inject(WalletService);
  private readonly analytics = inject(AnalyticsService);
  private readonly database = inject(REALTIME_DATABASE);
  private readonly device = inject(DEVICE_IDENTITY);
  private readonly deepLinks = inject(DEEP_LINKS);
  private readonly linkDomain = environment.links.invitationDomain;
  private listening?: Subscription;
  private claimed?: Promise<string>;

  // Both figures arrive from the network after the screens are drawn: signals let a
  // screen without zones redraw when they do.
  private readonly invitedFriends = signal(0);
  private readonly inviteHints = signal(DEFAULT_INVITE_FRIENDS_HINTS);
  get invitedFriendsCount(): number {
    return this.invitedFriends();
  }
  /** What one friend who joins pays, as remote configuration last set it. */
  get inviteFriendsHintsCount(): number {
    return this.inviteHints();
  }
  set inviteFriendsHintsCount(count: number) {
    this.inviteHints.set(count);
  }

  /** Counts the friends who joined and pays the reward of every entry not yet paid. Once per start. */
  async payOut(): Promise<void> {
    const ownId = await this.claimedId();
    const entries = await this.database.readChildren(invitePath(ownId));
    this.invitedFriends.set(entries.length);
    for (const entry of entries) {
      if (entry.value === PAID || !isDatabaseKey(entry.key)) continue;
      // The reward as it stands now: remote configuration may have raised it meanwhile.
      this.wallet.saveHints(this.inviteFriendsHintsCount);
      // If this write is lost the entry is paid again at a later start, never not at all.
      void this.database.write(invitePath(ownId, entry.key), PAID).catch(() => undefined);
    }
  }

  /** Starts answering invitation links the app is opened through. Later calls add no second listener. */
  listenDeepLinkOpen(): void {
    this.listening ??= this.deepLinks.opened.subscribe((address) => {
      void this.recordJoin(address).catch(() => undefined);
    });
  }

  /** Leaves this player's entry under the inviter, once per inviter, never for the player's own link. */
  async recordJoin(address: string): Promise<void> {
    const inviterId = inviterIdFrom(address, this.linkDomain);
    if (!inviterId) return;
    const ownId = await this.ownId();
    if (ownId === inviterId) return;
    await this.claimedId();
    const written = await this.database.transaction(invitePath(inviterId, ownId), (current) =>
      current === null || current === undefined ? JOINED : undefined,
    );
    // The update may run several times before it commits; the join counts once it is written.
    if (written) this.analytics.fLogEvent('invited_user_joined');
  }

  /** The link that carries this player's id to friends. */
  async createLink(): Promise<string> {
    return invitationLink(this.linkDomain, await this.ownId());
  }

  /**
   * This player's device id, bound to the install's sign-in before its records are read or
   * written: the database answers for an id only the sign-in that holds it. Once a start;
   * a claim that fails is made again at the next call.
   */
  private claimedId(): Promise<string> {
    this.claimed ??= this.ownId().then(async (id) => {
      await this.database.claimDevice(id);
      return id;
    });
    this.claimed.catch(() => (this.claimed = undefined));
    return this.claimed;
  }

  private async ownId(): Promise<string> {
    const id = await this.device.getId();
    if (!isDatabaseKey(id)) throw new Error('The device id cannot name an invitation record');
    return id;
  }
}
