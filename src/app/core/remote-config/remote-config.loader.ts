import { Injectable, inject } from '@angular/core';
import { REMOTE_CONFIG } from '../../platform/remote-config/remote-config.port';
import { CommonService } from '../common.service';
import { MSG_AD_VIDEO_PLAY } from '../../shared/app-message';
import { fetchRemoteSettings } from './remote-settings';
import { hasVideo } from './sponsored';

/** Fetches the remote settings and hands them to the screens through the shared service. */
@Injectable({ providedIn: 'root' })
export class RemoteConfigLoader {
  private readonly commonService = inject(CommonService);
  private readonly source = inject(REMOTE_CONFIG);
  private inFlight?: Promise<boolean>;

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
      this.commonService.sponsored = settings.sponsored;
      if (hasVideo(settings.sponsored)) this.commonService.publish({ msgType: MSG_AD_VIDEO_PLAY });
      if (settings.inviteFriendsHintsCount !== null) {
        this.commonService.inviteFriendsHintsCount = settings.inviteFriendsHintsCount;
      }
      return true;
    } catch {
      return false;
    }
  }
}
