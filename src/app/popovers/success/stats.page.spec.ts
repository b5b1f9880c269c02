import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import german from '../../../assets/i18n/de.json';
import { PlayStatsService } from '../../core/play-stats/play-stats.service';
import { SHARE_SHEET } from '../../platform/share/share.port';
import { setUpTestBed } from '../../testing/test-bed';
import { StatsPage } from './stats.page';

describe('StatsPage', () => {
  it('shows each row with its number in the game’s language, and shares what it shows', async () => {
    const share = vi.fn(async () => 'shared' as const);
    setUpTestBed({ providers: [{ provide: SHARE_SHEET, useValue: { share } }] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', german);
    translate.use('de');
    const fixture = TestBed.createComponent(StatsPage);
    const stats = { found: 775, mixesTried: 12345, hintsUsed: 56, daysPlayed: 1002 };
    fixture.componentInstance.stats = stats;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Ionic's label hides its text from textContent and childNodes here; its markup still holds it.
    const texts = (selector: string) =>
      [...host.querySelectorAll(selector)].map((e) => e.innerHTML.replace(/<[^>]*>/g, '').trim());
    const values = texts('ion-item .value');
    const rows = texts('ion-item ion-label').map((label, i) => `${label}: ${values[i]}`);
    expect(rows).toEqual([
      'Gefundene Elemente: 775',
      'Mischversuche: 12.345',
      'Genutzte Tipps: 56',
      'Gespielte Tage: 1.002',
    ]);
    const spy = vi.spyOn(TestBed.inject(PlayStatsService), 'share');
    (host.querySelector('ion-button.share') as HTMLElement).click();
    expect(spy).toHaveBeenCalledWith(stats);
  });
});
