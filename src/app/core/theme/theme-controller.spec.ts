import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { DarkModeQuery } from '../../platform/dark-mode/dark-mode.port';
import { MemoryKeyValueStore } from '../../shared/key-value-store';
import { themeTextKey, type ThemeMode } from './color-themes';
import { paintedThemeColor } from './theme-palette';
import { ThemeController, type ThemeStyles } from './theme-controller';

class FakeDevice implements DarkModeQuery {
  readonly changes = new Subject<boolean>();
  constructor(
    public dark: boolean | null,
    readonly available = true,
  ) {}
  async isDark() {
    return this.dark;
  }
  switchTo(dark: boolean) {
    this.dark = dark;
    this.changes.next(dark);
  }
}

class RecordingStyles implements ThemeStyles {
  readonly variables: Record<string, string | undefined> = {};
  dark = false;
  setVariables(variables: Record<string, string | undefined>) {
    Object.assign(this.variables, variables);
  }
  setDark(dark: boolean) {
    this.dark = dark;
  }
}

function setUp(stored: Record<string, string> = {}, device = new FakeDevice(false)) {
  const store = new MemoryKeyValueStore(stored);
  const styles = new RecordingStyles();
  const onFallback = vi.fn();
  const theme = new ThemeController({ store, darkMode: device, styles, onFallback });
  return { theme, store, styles, onFallback, device };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ThemeController', () => {
  it('starts a new player in light mode with Teal and no toast', () => {
    const { theme, store, styles, onFallback } = setUp();
    theme.initializeTheme();
    expect(store.snapshot()).toEqual({ theme: 'light', color_theme: '#009688', color_theme_name: 'Teal' });
    expect(styles.variables['--ion-color-primary']).toBe(paintedThemeColor('light', '#009688'));
    expect(styles.variables['--app-bg-light']).toBe('#e6f5f3');
    expect(styles.dark).toBe(false);
    expect(onFallback).not.toHaveBeenCalled();
  });

  it.each([
    // stored name, colour and mode → what the game uses, and what it kept aside
    ['a shipped theme', 'Cherry', '#ce4e57', 'dark', 'Cherry', '#ce4e57', 'dark', {}],
    ['its colour in capitals', 'Slate Gray', '#7b88ab', 'light', 'Slate Gray', '#7B88AB', 'light', {}],
    ['only a colour of the table', '', '#3490eb', 'light', 'Blueberry', '#3490eb', 'light', {}],
    ['a name no theme has', 'texts.unknown', '#009688', 'light', 'Teal', '#009688', 'light', { name: 'texts.unknown' }],
    [
      'a prototype name',
      '__proto__',
      '#ce4e57',
      'light',
      'Teal',
      '#009688',
      'light',
      { name: '__proto__', color: '#ce4e57' },
    ],
    ['a method name', 'toString', '', 'light', 'Teal', '#009688', 'light', { name: 'toString' }],
    [
      'a script for a colour',
      'Cherry',
      'javascript:alert(1)',
      'light',
      'Cherry',
      '#ce4e57',
      'light',
      { color: 'javascript:alert(1)' },
    ],
    ['a colour that is not one', 'Cherry', '#zzz', 'light', 'Cherry', '#ce4e57', 'light', { color: '#zzz' }],
    ["another theme's colour", 'Cherry', '#009688', 'light', 'Cherry', '#ce4e57', 'light', { color: '#009688' }],
    ['a mode that is none', 'Teal', '#009688', 'NaN', 'Teal', '#009688', 'light', { theme: 'NaN' }],
  ])('starts from %s safely', (_, name, color, mode, usedName, usedColor, usedMode, aside) => {
    const { theme, store, styles } = setUp({ color_theme_name: name, color_theme: color, theme: mode });
    theme.initializeTheme();
    expect([store.get('color_theme_name'), store.get('color_theme'), store.get('theme')]).toEqual([
      usedName,
      usedColor,
      usedMode,
    ]);
    expect(styles.variables['--ion-color-primary']).toBe(
      paintedThemeColor(usedMode as ThemeMode, usedColor.toLowerCase()),
    );
    const kept = aside as { name?: string; color?: string; theme?: string };
    expect([
      store.get('color_theme_name_unreadable'),
      store.get('color_theme_unreadable'),
      store.get('theme_unreadable'),
    ]).toEqual([kept.name ?? null, kept.color ?? null, kept.theme ?? null]);
  });

  it.each([
    ['Light Orange', 'texts.lightOrange'],
    ['Teal', 'texts.teal'],
    ['__proto__', 'texts.teal'],
    ['toString', 'texts.teal'],
    ['unknown', 'texts.teal'],
  ])('looks the name %j up as %s, never a stored text as a key path', (name, key) => {
    expect(themeTextKey(name)).toBe(key);
  });

  it('falls back to Teal when a light-only theme is stored with the dark mode', () => {
    const { theme, store, styles, onFallback } = setUp({
      theme: 'dark',
      color_theme: '#9c27b0',
      color_theme_name: 'Purple',
    });
    theme.initializeTheme();
    expect(store.get('color_theme_name')).toBe('Teal');
    expect(store.get('color_theme')).toBe('#009688');
    expect(styles.variables['--ion-color-primary']).toBe(paintedThemeColor('dark', '#009688'));
    expect(styles.variables['--ion-color-primary-contrast']).toBe('#000000');
    expect(styles.dark).toBe(true);
    expect(onFallback).toHaveBeenCalledTimes(1);
  });

  it('keeps a dark-only theme in system mode until the device turns light', async () => {
    const device = new FakeDevice(true);
    const { theme, store, styles, onFallback } = setUp(
      { theme: 'system', color_theme: '#ffcc00', color_theme_name: 'Yellow' },
      device,
    );
    theme.initializeTheme();
    await settle();
    expect(styles.dark).toBe(true);
    expect(store.get('color_theme_name')).toBe('Yellow');
    expect(styles.variables['--ion-color-primary']).toBe(paintedThemeColor('dark', '#ffcc00'));

    device.switchTo(false);
    await settle();
    expect(styles.dark).toBe(false);
    expect(store.get('theme')).toBe('system');
    expect(store.get('color_theme_name')).toBe('Teal');
    expect(styles.variables['--ion-color-primary']).toBe(paintedThemeColor('light', '#009688'));
    expect(onFallback).toHaveBeenCalledTimes(1);
  });

  it('ignores the device while the mode is chosen by the player', async () => {
    const { theme, store, styles, device } = setUp({
      theme: 'light',
      color_theme: '#ce4e57',
      color_theme_name: 'Cherry',
    });
    theme.initializeTheme();
    device.switchTo(true);
    await settle();
    expect(styles.dark).toBe(false);
    expect(store.get('theme')).toBe('light');
    expect(styles.variables['--ion-color-primary']).toBe(paintedThemeColor('light', '#ce4e57'));
  });

  it('leaves everything as it was when the device gives no answer', async () => {
    const { theme, styles } = setUp({ theme: 'system' }, new FakeDevice(null));
    theme.initializeTheme();
    await settle();
    expect(styles.dark).toBe(false);
    expect(styles.variables['--ion-color-primary-contrast']).toBeUndefined();
  });

  it('uses light mode where the device cannot tell its mode', () => {
    const { theme, store, styles } = setUp({ theme: 'system' }, new FakeDevice(null, false));
    theme.initializeTheme();
    expect(store.get('theme')).toBe('light');
    expect(styles.dark).toBe(false);
  });

  it('listens to the device once however often it starts', async () => {
    const { theme, device, onFallback } = setUp(
      { theme: 'system', color_theme: '#ffcc00', color_theme_name: 'Yellow' },
      new FakeDevice(true),
    );
    theme.initializeTheme();
    theme.initializeTheme();
    await settle();
    device.switchTo(false);
    await settle();
    expect(onFallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dark', 'Indigo', true],
    ['dark', 'Yellow', false],
    ['light', 'Gray', true],
    ['light', 'Purple', false],
    ['light', 'Teal', false],
  ] as const)('resetColorTheme(%s, %s) falls back: %s', (mode, name, falls) => {
    const { theme, onFallback } = setUp();
    theme.resetColorTheme(mode, name);
    expect(onFallback).toHaveBeenCalledTimes(falls ? 1 : 0);
  });

  it('drops the rgb entries for a colour that is not six hexadecimal digits', () => {
    const { theme, styles } = setUp({ color_theme: '#009688' });
    theme.formPrimaryColors('light', '#abc');
    expect(styles.variables['--ion-color-primary']).toBe('#abc');
    expect(styles.variables['--ion-color-primary-rgb']).toBeUndefined();
    expect(styles.variables['--ion-color-primary-shade']).toBe('#8293a4');
  });
});
