import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '../../testing/test-bed';
import { RewardedAdService } from '../rewarded-ad/rewarded-ad.service';
import { ThemeService } from '../theme/theme.service';
import { ShellTexts } from './shell-texts.service';

const GERMAN = {
  texts: {
    hints: 'Hinweise',
    hintsReceived: '{count, plural, one {# Hinweis erhalten} other {# Hinweise erhalten}}',
    checkInternet: 'Prüfe deine Internetverbindung',
    colorThemeReset: 'Farbthema zurückgesetzt',
  },
};
const FRENCH = {
  texts: {
    hints: 'Indices',
    hintsReceived: '{count, plural, one {# indice reçu} other {# indices reçus}}',
    checkInternet: 'Vérifiez votre connexion',
  },
};

describe('ShellTexts', () => {
  it('follows the language as it changes, for the side menu and the toasts that services show', () => {
    setUpTestBed();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN);
    translate.setTranslation('fr', FRENCH);
    const texts = TestBed.inject(ShellTexts);
    const read = () => {
      TestBed.tick();
      return [
        texts.hintsParams(),
        texts.received('texts.hintsReceived', 3),
        texts.received('texts.hintsReceived', 1),
        TestBed.inject(RewardedAdService).failureText('offline'),
        TestBed.inject(ThemeService).colorThemeResetText,
      ];
    };
    translate.use('de');
    expect(read()).toEqual([
      { count: 3, kind: 'hints' },
      '3 Hinweise erhalten',
      '1 Hinweis erhalten',
      'Prüfe deine Internetverbindung',
      'Farbthema zurückgesetzt',
    ]);
    translate.use('fr');
    // A text the language lacks shows as its key, never as the other language's.
    expect(read()).toEqual([
      { count: 3, kind: 'hints' },
      '3 indices reçus',
      '1 indice reçu',
      'Vérifiez votre connexion',
      'texts.colorThemeReset',
    ]);
  });
});
