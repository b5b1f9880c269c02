import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../common.service';
import { KEY_VALUE_STORE } from '../storage/store.token';
import { LANGUAGES, LANGUAGE_KEY } from './languages';

/** The player's choice of language, as the settings screen makes it. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);

  /** Switches at once, without a restart, and remembers the choice for the next start. */
  changeLanguage(code: string): void {
    if (!LANGUAGES.some((language) => language.code === code)) return;
    this.store.set(LANGUAGE_KEY, code);
    this.commonService.setAppFont();
    this.translate.use(code);
    this.commonService.fLogEvent('game_language_change', { game_language: code });
    this.commonService.fSetUserProperty('game_language', code);
  }
}
