import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppFontService } from './app-font.service';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { LANGUAGES, LANGUAGE_KEY } from './languages';

/** The player's choice of language, as the settings screen makes it. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appFont = inject(AppFontService);

  /** Switches at once, without a restart, and remembers the choice for the next start. */
  changeLanguage(code: string): void {
    if (!LANGUAGES.some((language) => language.code === code)) return;
    this.store.set(LANGUAGE_KEY, code);
    this.appFont.setAppFont();
    this.translate.use(code);
    this.analytics.fLogEvent('game_language_change', { game_language: code });
    this.analytics.fSetUserProperty('game_language', code);
  }
}
