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
    hintsReceived: 'Hinweise erhalten',
    checkInternet: 'Prüfe deine Internetverbindung',
    colorThemeReset: 'Farbthema zurückgesetzt',
  },
};
const FRENCH = {
  texts: { hints: 'Indices', hintsReceived: 'indices reçus', checkInternet: 'Vérifiez votre connexion' },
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
        texts.hintsParams().type,
        texts.received().hintsReceivedText,
        TestBed.inject(RewardedAdService).failureText('offline'),
        TestBed.inject(ThemeService).colorThemeResetText,
      ];
    };
    translate.use('de');
    expect(read()).toEqual([
      'Hinweise',
      'Hinweise erhalten',
      'Prüfe deine Internetverbindung',
      'Farbthema zurückgesetzt',
    ]);
    translate.use('fr');
    // A text the language lacks shows as its key, never as the other language's.
    expect(read()).toEqual(['Indices', 'indices reçus', 'Vérifiez votre connexion', 'texts.colorThemeReset']);
  });
});
