import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import english from '../../../assets/i18n/en.json';
import french from '../../../assets/i18n/fr.json';
import japanese from '../../../assets/i18n/ja.json';
import russian from '../../../assets/i18n/ru.json';
import catalogue from '../../catalogue/catalogue.json';
import { SHARE_SHEET, type ShareOutcome } from '../../platform/share/share.port';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { setUpTestBed } from '../../testing/test-bed';
import { OverlayService } from '../overlays/overlay.service';
import { PlayStatsService } from './play-stats.service';

const ALL_IDS = Object.keys(catalogue.names).map(Number);
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.elixora.game';
const found = (ids: number[]) => JSON.stringify(ids.map((id) => ({ id, foundAt: 1_700_000_000_000 })));
const STATS = { mixesTried: 1234, hintsUsed: 56, daysPlayed: 12, lastDay: '2027-01-01' };
const TEXTS: Record<string, typeof english> = { en: english, fr: french, ja: japanese, ru: russian };

function setUp(
  options: { stored?: Record<string, string>; language?: string; share?: () => Promise<ShareOutcome> } = {},
) {
  const share = vi.fn(options.share ?? (async () => 'shared' as const));
  const overlays = {
    presentToast: vi.fn(async (_text: string) => undefined),
    statsPopover: vi.fn(async () => undefined),
  };
  const { analytics } = setUpTestBed({
    stored: options.stored,
    kind: 'hybrid',
    providers: [
      { provide: SHARE_SHEET, useValue: { share } },
      { provide: OverlayService, useValue: overlays },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  const language = options.language ?? 'en';
  translate.setTranslation(language, TEXTS[language]);
  translate.use(language);
  return { service: TestBed.inject(PlayStatsService), share, overlays, analytics };
}

describe('PlayStatsService', () => {
  it.each([
    ['nothing stored', 4, {}],
    ['774 found', 774, { found_elements: found(ALL_IDS.filter((id) => id !== 775)) }],
    ['all 775 found', 775, { found_elements: found(ALL_IDS) }],
    ['an unreadable found list', 4, { found_elements: 'x' }],
  ])('with %s, counts %s elements found', (_, count, stored) => {
    expect(setUp({ stored }).service.snapshot().found).toBe(count);
  });

  it('opens the stats as the store holds them', async () => {
    const { service, overlays } = setUp({
      stored: { found_elements: found(ALL_IDS), play_stats: JSON.stringify(STATS) },
    });
    await service.open();
    expect(overlays.statsPopover).toHaveBeenCalledWith({ found: 775, mixesTried: 1234, hintsUsed: 56, daysPlayed: 12 });
  });

  it.each([
    ['nothing', {}],
    ['an unreadable value', { play_stats: '{"mixesTried":' }],
  ])('with %s stored, shows a first day and nothing counted, and leaves the store alone', (_, stored) => {
    const { service } = setUp({ stored });
    expect(service.snapshot()).toEqual({ found: 4, mixesTried: 0, hintsUsed: 0, daysPlayed: 1 });
    expect(TestBed.inject(KEY_VALUE_STORE).get('play_stats_unreadable')).toBeNull();
  });

  it.each([
    [
      'en',
      'I discovered all the elements in Elixora! Elements found: 775 · Mixes tried: 1,234 · Hints used: 56 · Days played: 12',
    ],
    // French puts a no-break space before the colon and groups digits with a narrow one.
    [
      'fr',
      'J’ai découvert tous les éléments d’Elixora\u00a0! Éléments trouvés\u00a0: 775 · Mélanges essayés\u00a0: 1\u202f234 · ' +
        'Indices utilisés\u00a0: 56 · Jours de jeu\u00a0: 12',
    ],
    [
      'ru',
      'Все элементы в игре Elixora открыты! Найдено элементов: 775 · Попыток смешивания: 1\u00a0234 · ' +
        'Использовано подсказок: 56 · Дней в игре: 12',
    ],
    [
      'ja',
      'Elixoraのエレメントをすべて発見しました！ 発見したエレメント：775 · ミックス回数：1,234 · ヒント使用回数：56 · プレイ日数：12',
    ],
  ])('shares the stats in %s with the store page', async (language, text) => {
    const { service, share, overlays, analytics } = setUp({ language });
    await service.share({ found: 775, mixesTried: 1234, hintsUsed: 56, daysPlayed: 12 });
    expect(share).toHaveBeenCalledWith({ text, url: STORE_PAGE });
    expect(overlays.presentToast).not.toHaveBeenCalled();
    expect(analytics.logEvent).toHaveBeenCalledWith('stats_shared', undefined);
  });

  it.each([
    ['copied to the clipboard', async () => 'copied' as const, ['Stats copied'], true],
    ['backed out of', async () => 'cancelled' as const, [], false],
    [
      'neither shared nor copied',
      () => Promise.reject(new Error('no clipboard')),
      ["Your stats couldn't be shared"],
      false,
    ],
  ])('tells the player when the stats were %s', async (_, outcome, shown, counted) => {
    const { service, overlays, analytics } = setUp({ share: outcome });
    await service.share({ found: 775, mixesTried: 1, hintsUsed: 0, daysPlayed: 1 });
    expect(overlays.presentToast.mock.calls.map(([text]) => text)).toEqual(shown);
    expect(analytics.logEvent.mock.calls.length > 0).toBe(counted);
  });
});
