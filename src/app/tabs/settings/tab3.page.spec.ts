import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { CommonService } from '../../core/common.service';
import { LanguageService } from '../../core/i18n/language.service';
import { COLOR_THEMES, type ColorTheme, type ThemeMode } from '../../core/theme/color-themes';
import { paintedThemeColor } from '../../core/theme/theme-palette';
import { APP_SHELL } from '../../platform/app/app.port';
import { DARK_MODE_QUERY } from '../../platform/dark-mode/dark-mode.port';
import { IN_APP_BROWSER } from '../../platform/in-app-browser/in-app-browser.port';
import { MAIL_COMPOSER } from '../../platform/mail-composer/mail-composer.port';
import { STORE_PAGE } from '../../platform/store-page/store-page.port';
import { setUpTestBed } from '../../testing/test-bed';
import { ColorThemePopover } from './color-theme.popover';
import { Tab3Page } from './tab3.page';

const theme = (name: string) => COLOR_THEMES.find((t) => t.name === name) as ColorTheme;

async function setUp(
  options: { stored?: Record<string, string>; deviceDark?: boolean | null; picked?: ColorTheme } = {},
) {
  const device = {
    available: true,
    changes: new Subject<boolean>(),
    isDark: vi.fn(async () => options.deviceDark ?? null),
  };
  const browser = { open: vi.fn(async () => undefined) };
  const mail = { compose: vi.fn(async () => undefined) };
  const storePage = { open: vi.fn(async () => undefined) };
  const languages = { changeLanguage: vi.fn() };
  const { store, analytics, toastCtrl, popoverCtrl, popover } = setUpTestBed({
    stored: { color_theme_name: 'Teal', color_theme: '#009688', ...options.stored },
    kind: 'hybrid',
    providers: [
      { provide: DARK_MODE_QUERY, useValue: device },
      { provide: APP_SHELL, useValue: { getVersion: async () => '2.4.1', minimize: async () => undefined } },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: MAIL_COMPOSER, useValue: mail },
      { provide: STORE_PAGE, useValue: storePage },
      { provide: LanguageService, useValue: languages },
    ],
  });
  popover.onWillDismiss.mockImplementation(async () => ({
    data: options.picked,
    role: options.picked ? undefined : 'backdrop',
  }));
  const fixture = TestBed.createComponent(Tab3Page);
  await settle(fixture);
  const events = () => analytics.logEvent.mock.calls.map(([name]) => name);
  return {
    fixture,
    page: fixture.componentInstance,
    host: fixture.nativeElement as HTMLElement,
    store,
    common: TestBed.inject(CommonService),
    events,
    toastCtrl,
    popoverCtrl,
    device,
    browser,
    mail,
    storePage,
    languages,
  };
}

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

const note = (host: HTMLElement) => host.querySelector('.color-theme-name')?.textContent?.trim();
const toasts = (toastCtrl: { create: { mock: { calls: [{ message: string }][] } } }) =>
  toastCtrl.create.mock.calls.map(([options]) => options.message);

describe('Tab3Page', () => {
  afterEach(() => {
    document.body.classList.remove('dark');
    document.documentElement.classList.remove('ion-palette-dark');
  });

  it('lists the 20 languages by their own names, the stored one selected', async () => {
    const { host } = await setUp({ stored: { language: 'ja' } });
    const select = host.querySelector<HTMLIonSelectElement>('.language-row ion-select')!;
    const options = [...select.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    expect(options).toHaveLength(20);
    expect(options.slice(0, 3)).toEqual(['English', 'Русский', 'Español']);
    expect(options).toContain('日本語');
    expect(select.value).toBe('ja');
  });

  it('hands a new language to the language service once', async () => {
    const { page, languages } = await setUp();
    page.changeLanguage('pl');
    page.changeLanguage('pl');
    expect(languages.changeLanguage.mock.calls).toEqual([['pl']]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['no value', undefined, false],
    ['damaged text', '{oops', false],
  ])('reads a stored sound flag of %s as %s', async (_, stored, on) => {
    const { host } = await setUp({
      stored: stored === undefined ? {} : { sound_allowed: stored, music_allowed: stored },
    });
    expect(host.querySelector<HTMLIonToggleElement>('.sound-toggle')!.checked).toBe(on);
    expect(host.querySelector<HTMLIonToggleElement>('.music-toggle')!.checked).toBe(on);
  });

  it.each([
    ['.sound-toggle', false, 'sound_allowed', 'false', 'sound_blocked'],
    ['.sound-toggle', true, 'sound_allowed', 'true', 'sound_allowed'],
    ['.music-toggle', false, 'music_allowed', 'false', 'music_blocked'],
    ['.music-toggle', true, 'music_allowed', 'true', 'music_allowed'],
  ])('%s switched to %s stores %s = %s and logs %s', async (selector, checked, key, value, event) => {
    const { host, store, events } = await setUp({
      stored: { sound_allowed: String(!checked), music_allowed: String(!checked) },
    });
    host.querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    expect(store.get(key)).toBe(value);
    expect(events()).toEqual([event]);
  });

  it.each<[string, string, string, boolean, string, string[]]>([
    ['dark', 'Purple', '#9c27b0', true, 'texts.teal', ['Color theme reset']],
    ['dark', 'Yellow', '#ffcc00', true, 'texts.yellow', []],
    ['light', 'Yellow', '#ffcc00', false, 'texts.teal', ['Color theme reset']],
    ['light', 'Slate Gray', '#7B88AB', false, 'texts.slateGray', []],
  ])('choosing %s with %s applies it and checks the colour theme', async (mode, name, color, dark, shown, toast) => {
    const { page, host, store, fixture, toastCtrl, common } = await setUp({
      stored: { theme: mode === 'dark' ? 'light' : 'dark', color_theme_name: name, color_theme: color },
    });
    page.changeTheme(mode as 'light' | 'dark');
    await settle(fixture);
    expect(store.get('theme')).toBe(mode);
    expect(document.body.classList.contains('dark')).toBe(dark);
    expect(note(host)).toBe(shown);
    expect(toasts(toastCtrl)).toEqual(toast);
    expect(store.get('color_theme_name')).toBe(toast.length ? 'Teal' : name);
    expect(common.colorThemeName).toBe(toast.length ? 'Teal' : name);
  });

  it.each<[boolean | null, boolean, string]>([
    [true, true, 'texts.teal'],
    [false, false, 'texts.purple'],
    [null, false, 'texts.purple'],
  ])('"System Default" with the device dark: %s', async (deviceDark, dark, shown) => {
    const { page, host, store, fixture } = await setUp({
      deviceDark,
      stored: { theme: 'light', color_theme_name: 'Purple', color_theme: '#9c27b0' },
    });
    page.changeTheme('system');
    await settle(fixture);
    expect(store.get('theme')).toBe('system');
    expect(document.body.classList.contains('dark')).toBe(dark);
    expect(note(host)).toBe(shown);
  });

  it('names the basic theme once the device turns dark under "System Default"', async () => {
    const { host, fixture, common, device } = await setUp({
      stored: { theme: 'system', color_theme_name: 'Purple', color_theme: '#9c27b0' },
    });
    expect(note(host)).toBe('texts.purple');
    // What the shell's listener does first when the device changes.
    common.colorThemeName = 'Teal';
    device.changes.next(true);
    await settle(fixture);
    expect(note(host)).toBe('texts.teal');
  });

  it.each([
    ['light', 'sunny-outline'],
    ['dark', 'moon-outline'],
    ['system', 'phone-portrait-outline'],
  ])('marks the theme row for %s with %s', async (value, icon) => {
    const { host, page, fixture } = await setUp();
    page.changeTheme(value as 'light');
    await settle(fixture);
    expect(host.querySelector<HTMLIonIconElement>('.theme-row ion-icon')!.name).toBe(icon);
  });

  it.each([
    [false, 'light'],
    [true, 'dark'],
  ])('opens the colour themes for the mode in effect (dark %s) and applies the pick', async (dark, mode) => {
    document.body.classList.toggle('dark', dark);
    const { page, host, store, popoverCtrl, fixture, common } = await setUp({
      picked: theme('Blueberry'),
      stored: { theme: mode },
    });
    await page.openColorThemePopover();
    await settle(fixture);
    expect(popoverCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: ColorThemePopover,
      componentProps: { currentTheme: mode, selectedName: 'Teal' },
      cssClass: 'centerPopover',
    });
    expect([store.get('color_theme_name'), store.get('color_theme'), common.colorThemeName]).toEqual([
      'Blueberry',
      '#3490eb',
      'Blueberry',
    ]);
    expect(getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary')).toBe(
      paintedThemeColor(mode as ThemeMode, '#3490eb'),
    );
    expect(note(host)).toBe('texts.blueberry');
  });

  it('keeps everything when the colour themes are closed without a pick', async () => {
    const { page, store } = await setUp();
    await page.openColorThemePopover();
    expect(store.get('color_theme_name')).toBe('Teal');
  });

  it.each([
    [false, '#ffffff'],
    [true, '#121212'],
  ])('shows policy pages in the in-app browser (dark %s, toolbar %s)', async (dark, toolbarColor) => {
    document.body.classList.toggle('dark', dark);
    const { page, browser } = await setUp();
    page.openPage(environment.links.privacyPolicy);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(environment.links.privacyPolicy, { toolbarColor });
  });

  it('rates the game on its store page and writes to the makers, logging both', async () => {
    const { page, storePage, mail, events } = await setUp();
    page.rateGame();
    page.contactUs();
    expect(storePage.open).toHaveBeenCalledExactlyOnceWith({
      packageId: environment.appId,
      webAddress: environment.links.playStore,
    });
    expect(mail.compose).toHaveBeenCalledExactlyOnceWith({
      to: environment.contactEmail,
      subject: 'Feedback for Elixora',
      body: '',
    });
    expect(events()).toEqual(['rate_game', 'contact_us']);
  });

  it('shows the installed version', async () => {
    const { host } = await setUp();
    expect(host.querySelector('.game-version')!.textContent?.trim()).toBe('2.4.1');
  });
});
