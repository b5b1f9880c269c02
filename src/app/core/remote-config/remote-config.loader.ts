import { Injectable, inject, signal } from '@angular/core';
import { REMOTE_CONFIG } from '../../platform/remote-config/remote-config.port';
import { InvitationService } from '../invitations/invitation.service';
import { MessageBus } from '../messages/message-bus.service';
import { MSG_AD_VIDEO_PLAY } from '../../shared/app-message';
import { fetchRemoteSettings } from './remote-settings';
import { hasVideo, type SponsoredRecord } from './sponsored';

/** Fetches the remote settings: the sponsor display it keeps, the invitation reward it hands on. */
@Injectable({ providedIn: 'root' })
export class RemoteConfigLoader {
  private readonly invitations = inject(InvitationService);
  private readonly messages = inject(MessageBus);
  private readonly source = inject(REMOTE_CONFIG);
  private inFlight?: Promise<boolean>;

  // The record arrives after the home screen is drawn: a signal redraws it then.
  private readonly sponsoredRecord = signal<SponsoredRecord | null>(null);
  get sponsored(): SponsoredRecord | null {
    return this.sponsoredRecord();
  }
  set sponsored(record: SponsoredRecord | null) {
    this.sponsoredRecord.set(record);
  }

  /**
   * Resolves true once the settings are applied, false when the fetch or a parameter
   * failed (the shared values then keep what they had). A call during a fetch shares
   * that fetch, so a quick reconnection cannot announce the preview twice.
   */
  load(): Promise<boolean> {
    this.inFlight ??= this.fetchAndApply().finally(() => (this.inFlight = undefined));
    return this.inFlight;
  }

  private async fetchAndApply(): Promise<boolean> {
    try {
      const settings = await fetchRemoteSettings(this.source);
      this.sponsored = settings.sponsored;
      if (hasVideo(settings.sponsored)) this.messages.publish({ msgType: MSG_AD_VIDEO_PLAY });
      if (settings.inviteFriendsHintsCount !== null) {
        this.invitations.inviteFriendsHintsCount = settings.inviteFriendsHintsCount;
      }
      return true;
    } catch {
      return false;
    }
  }
}
