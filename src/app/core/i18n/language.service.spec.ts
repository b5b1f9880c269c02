import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppFontService } from './app-font.service';
import { MemoryKeyValueStore } from '../../shared/key-value-store';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { LanguageService } from './language.service';

function setUp() {
  const store = new MemoryKeyValueStore();
  const translate = { use: vi.fn() };
  // The font and the analytics the service asks for, recorded.
  const effects = { setAppFont: vi.fn(), fLogEvent: vi.fn(), fSetUserProperty: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TranslateService, useValue: translate },
      { provide: AppFontService, useValue: effects },
      { provide: AnalyticsService, useValue: effects },
    ],
  });
  return { languages: TestBed.inject(LanguageService), store, translate, effects };
}

describe('LanguageService', () => {
  it('stores the choice, applies its font, switches and reports it', () => {
    const { languages, store, translate, effects } = setUp();
    languages.changeLanguage('ukr');
    expect(store.get('language')).toBe('ukr');
    expect(effects.setAppFont).toHaveBeenCalled();
    expect(translate.use).toHaveBeenCalledWith('ukr');
    expect(effects.fLogEvent).toHaveBeenCalledWith('game_language_change', { game_language: 'ukr' });
    expect(effects.fSetUserProperty).toHaveBeenCalledWith('game_language', 'ukr');
  });

  it('ignores a code the game does not ship', () => {
    const { languages, store, translate } = setUp();
    languages.changeLanguage('uk');
    expect(store.get('language')).toBeNull();
    expect(translate.use).not.toHaveBeenCalled();
  });
});
