import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DARK_MODE_QUERY } from '../../platform/dark-mode/dark-mode.port';
import { setUpTestBed } from '../../testing/test-bed';
import { COLOR_THEMES, type ColorTheme, type ThemeMode, type ThemeSetting } from './color-themes';
import { paintedThemeColor } from './theme-palette';
import { ThemeService } from './theme.service';

const theme = (name: string) => COLOR_THEMES.find((t) => t.name === name) as ColorTheme;

function setUp(options: { stored?: Record<string, string>; deviceDark?: boolean | null } = {}) {
  const device = {
    available: true,
    changes: new Subject<boolean>(),
    isDark: vi.fn(async () => options.deviceDark ?? null),
  };
  const { store, toasts } = setUpTestBed({
    stored: { color_theme_name: 'Teal', color_theme: '#009688', ...options.stored },
    providers: [{ provide: DARK_MODE_QUERY, useValue: device }],
  });
  return { look: TestBed.inject(ThemeService), store, toasts };
}

const primary = () => document.documentElement.style.getPropertyValue('--ion-color-primary');

describe('ThemeService', () => {
  afterEach(() => {
    document.body.classList.remove('dark');
    document.documentElement.removeAttribute('style');
  });

  describe('a picked colour theme', () => {
    it.each<[ThemeMode, string, boolean]>([
      ['light', 'Blueberry', true],
      ['dark', 'Blueberry', true],
      ['light', 'Indigo', true],
      ['dark', 'Indigo', false],
      ['dark', 'Yellow', true],
      ['light', 'Yellow', false],
    ])('in %s mode, %s is taken: %s', (mode, name, taken) => {
      const { look, store } = setUp({ stored: { theme: mode } });
      expect(look.chooseColorTheme(mode, theme(name))).toBe(taken);
      const expected = taken ? theme(name) : theme('Teal');
      expect([look.colorThemeName, store.get('color_theme_name'), store.get('color_theme')]).toEqual([
        expected.name,
        expected.name,
        expected.color,
      ]);
      expect(primary()).toBe(taken ? paintedThemeColor(mode, expected.color) : '');
    });
  });

  describe('a chosen mode', () => {
    it.each<[ThemeSetting, boolean | null, boolean]>([
      ['dark', null, true],
      ['light', true, false],
      ['system', true, true],
      ['system', false, false],
    ])('%s with the device dark %s shows the dark look: %s', async (mode, deviceDark, dark) => {
      const { look, store } = setUp({ deviceDark });
      look.chooseMode(mode);
      await vi.waitFor(() => expect(look.isDarkLook()).toBe(dark));
      expect(store.get('theme')).toBe(mode);
      expect(document.body.classList.contains('dark')).toBe(dark);
    });

    it('keeps "system" stored and the look as it is when the device does not answer', async () => {
      const { look, store } = setUp({ deviceDark: null });
      look.chooseMode('system');
      await new Promise((resolve) => setTimeout(resolve));
      expect(store.get('theme')).toBe('system');
      expect(look.isDarkLook()).toBe(false);
    });

    it('falls back to the basic theme, with a toast, when the kept one does not suit the new mode', async () => {
      const { look, store, toasts } = setUp({ stored: { color_theme_name: 'Indigo', color_theme: '#3f51b5' } });
      look.colorThemeResetText = 'Colour theme reset';
      look.chooseMode('dark');
      expect([look.colorThemeName, store.get('color_theme_name'), store.get('color_theme')]).toEqual([
        'Teal',
        'Teal',
        '#009688',
      ]);
      await vi.waitFor(() => expect(toasts()).toEqual(['Colour theme reset']));
    });
  });

  it.each([
    ['#3490eb', '#3490eb'],
    ['#zzz', '#009688'],
    ['javascript:alert(1)', '#009688'],
    ['', '#009688'],
  ])('gives the wheel the stored colour %j as %s', (stored, expected) => {
    expect(setUp({ stored: { color_theme: stored } }).look.themeColor()).toBe(expected);
  });
});
