import type { Subscription } from 'rxjs';
import type { DarkModeQuery } from '../../platform/dark-mode/dark-mode.port';
import type { KeyValueStore } from '../../shared/key-value-store';
import { mixBackgrounds } from '../../shared/color-math';
import {
  BASIC_THEME,
  DARK_MARKER,
  THEME_KEYS,
  isThemeAllowed,
  type ThemeMode,
  type ThemeSetting,
  readStoredColorTheme,
  readStoredThemeSetting,
} from './color-themes';
import { paintedPrimaryColors, paletteVariables, type ThemePalette } from './theme-palette';

/** Where the palette and the dark look are applied. */
export interface ThemeStyles {
  setVariables(variables: Record<string, string | undefined>): void;
  setDark(dark: boolean): void;
}

export interface ThemeControllerDeps {
  readonly store: KeyValueStore;
  readonly darkMode: DarkModeQuery;
  readonly styles: ThemeStyles;
  /** Called when a theme unfit for the mode was replaced by the basic one. */
  readonly onFallback: () => void;
}

/**
 * The player's two look choices, the mode and the colour theme: stored, turned into a
 * palette, applied, and kept consistent with each other and with the device.
 */
export class ThemeController {
  private deviceListener?: Subscription;

  constructor(private readonly deps: ThemeControllerDeps) {}

  formColorTheme(color: string): void {
    const theme = this.storedTheme();
    if (theme === 'system') {
      void this.deps.darkMode.isDark().then((dark) => {
        if (dark !== null) this.formPrimaryColors(dark ? 'dark' : 'light', color);
      });
    } else {
      this.formPrimaryColors(theme, color);
    }
  }

  formPrimaryColors(mode: ThemeMode, color: string): void {
    this.deps.styles.setVariables(paletteVariables(paintedPrimaryColors(mode, color)));
    this.formBgColors(0.1);
  }

  formBgColors(ratio = 0.1): void {
    const color = this.deps.store.get(THEME_KEYS.color) || BASIC_THEME.color;
    const backgrounds: Partial<ThemePalette> = mixBackgrounds(color, ratio);
    this.deps.styles.setVariables(paletteVariables(backgrounds));
  }

  resetColorTheme(mode: ThemeMode, name: string): void {
    if (!isThemeAllowed(mode, name)) this.backToBasicTheme();
  }

  backToBasicTheme(): void {
    this.deps.styles.setVariables({ '--ion-color-primary': BASIC_THEME.color });
    this.deps.store.set(THEME_KEYS.name, BASIC_THEME.name);
    this.deps.store.set(THEME_KEYS.color, BASIC_THEME.color);
    this.formColorTheme(BASIC_THEME.color);
    this.deps.onFallback();
  }

  saveTheme(theme: ThemeSetting, dark: boolean): void {
    this.deps.store.set(THEME_KEYS.theme, theme);
    this.deps.styles.setDark(dark);
  }

  initializeTheme(): void {
    const theme = this.storedTheme();
    const { name, color } = readStoredColorTheme(this.deps.store);
    this.deps.store.set(THEME_KEYS.color, color);
    this.deps.store.set(THEME_KEYS.name, name);
    this.formColorTheme(color);
    if (theme === 'system') {
      this.checkSystemTheme();
    } else {
      this.saveTheme(theme, theme === 'dark');
      this.resetColorTheme(theme, name);
    }
    this.deviceListener ??= this.deps.darkMode.changes.subscribe((dark) => this.onDeviceChange(dark));
  }

  checkSystemTheme(): void {
    const name = this.storedName();
    if (!this.deps.darkMode.available) {
      this.saveTheme('light', false);
      this.resetColorTheme('light', name);
      return;
    }
    void this.deps.darkMode.isDark().then((dark) => {
      if (dark === null) return;
      this.saveTheme('system', dark);
      this.resetColorTheme(dark ? 'dark' : 'light', name);
    });
  }

  private onDeviceChange(dark: boolean): void {
    if (this.storedTheme() !== 'system') return;
    const name = this.storedName();
    this.formColorTheme(this.deps.store.get(THEME_KEYS.color) || BASIC_THEME.color);
    this.saveTheme('system', dark);
    this.resetColorTheme(dark ? 'dark' : 'light', name);
  }

  private storedTheme(): ThemeSetting {
    return readStoredThemeSetting(this.deps.store);
  }

  private storedName(): string {
    return this.deps.store.get(THEME_KEYS.name) || BASIC_THEME.name;
  }
}

/** Applies the palette to the page: variables on the root element, the dark marker on the body. */
export class DocumentThemeStyles implements ThemeStyles {
  constructor(private readonly doc: Document) {}

  setVariables(variables: Record<string, string | undefined>): void {
    const style = this.doc.documentElement.style;
    for (const [name, value] of Object.entries(variables)) {
      if (value === undefined) style.removeProperty(name);
      else style.setProperty(name, value);
    }
  }

  setDark(dark: boolean): void {
    this.doc.body.classList.toggle(DARK_MARKER, dark);
    // Ionic's own dark palette for cards, items, toolbars and text.
    this.doc.documentElement.classList.toggle('ion-palette-dark', dark);
  }
}
