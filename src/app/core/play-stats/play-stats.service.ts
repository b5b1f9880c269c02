import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { BASE_ELEMENTS } from '../../catalogue/element-catalogue';
import { SHIPPED_CATALOGUE } from '../../catalogue/shipped-catalogue';
import { PLAY_STATS_KEY, type PlayStatsRecord, parsePlayStats } from '../../game/rules/play-stats';
import { FOUND_ELEMENTS_KEY } from '../../game/rules/progress';
import { parseFoundElements } from '../../game/rules/progress-records';
import { SHARE_SHEET } from '../../platform/share/share.port';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { AnalyticsService } from '../analytics/analytics.service';
import { localeOf } from '../i18n/languages';
import { OverlayService } from '../overlays/overlay.service';
import { type StatsSnapshot, statsShareText } from './stats-text';

const STATS_SHARED_EVENT = 'stats_shared';
/** Shown while nothing readable is stored; the game screen repairs the stored value when it opens. */
const NOTHING_COUNTED: PlayStatsRecord = { mixesTried: 0, hintsUsed: 0, daysPlayed: 1, lastDay: '' };

/**
 * The player's stats for the ending: read from the store, which the game screen's rules
 * keep up to date with every mix and hint, shown in a popover and shared as text.
 */
@Injectable({ providedIn: 'root' })
export class PlayStatsService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly overlays = inject(OverlayService);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);

  snapshot(): StatsSnapshot {
    const text = this.store.get(PLAY_STATS_KEY);
    const { mixesTried, hintsUsed, daysPlayed } = text
      ? parsePlayStats(text, () => NOTHING_COUNTED).record
      : NOTHING_COUNTED;
    return { found: this.foundCount(), mixesTried, hintsUsed, daysPlayed };
  }

  open(): Promise<void> {
    return this.overlays.statsPopover(this.snapshot());
  }

  /** Numbers as the game's language writes them: "1,234", "1 234", "1.234". */
  numberFormat(): (n: number) => string {
    const format = new Intl.NumberFormat(localeOf(this.translate.getCurrentLang()));
    return (n) => format.format(n);
  }

  /** Shares the stats with the store page, where friends can get the game. */
  async share(stats: StatsSnapshot): Promise<void> {
    const text = statsShareText(stats, (key, params) => this.translate.instant(key, params), this.numberFormat());
    try {
      const outcome = await this.shareSheet.share({ text, url: environment.links.playStore });
      if (outcome === 'cancelled') return;
      if (outcome === 'copied') void this.overlays.presentToast(this.translate.instant('texts.statsCopied'));
      this.analytics.fLogEvent(STATS_SHARED_EVENT);
    } catch {
      void this.overlays.presentToast(this.translate.instant('texts.statsShareFailed'));
    }
  }

  private foundCount(): number {
    const text = this.store.get(FOUND_ELEMENTS_KEY);
    if (!text) return BASE_ELEMENTS.length;
    return parseFoundElements(text, SHIPPED_CATALOGUE, () => Date.now()).records.length;
  }
}
