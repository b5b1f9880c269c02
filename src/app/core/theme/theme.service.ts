import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { DARK_MODE_QUERY } from '../../platform/dark-mode/dark-mode.port';
import { hexToRgb } from '../../shared/color-math';
import { OverlayService } from '../overlays/overlay.service';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import {
  BASIC_THEME,
  DARK_MARKER,
  THEME_KEYS,
  readStoredColorTheme,
  isThemeAllowed,
  type ColorTheme,
  type ThemeMode,
  type ThemeSetting,
} from './color-themes';
import { DocumentThemeStyles, ThemeController } from './theme-controller';
import { paintedThemeColor } from './theme-palette';

/**
 * The look: the mode, the colour theme and the dark look in effect, held as signals so
 * every screen redraws when one changes, whoever changed it.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly darkMode = inject(DARK_MODE_QUERY);
  private readonly overlays = inject(OverlayService);
  private readonly document = inject(DOCUMENT);
  private readonly documentStyles = new DocumentThemeStyles(this.document);

  private readonly colorTheme = signal(readStoredColorTheme(this.store).name);
  private readonly darkLook = signal(this.document.body.classList.contains(DARK_MARKER));
  colorThemeResetText?: string;

  /** The mode and colour theme; the shell starts it, the settings screen changes it. */
  readonly controller = new ThemeController({
    store: this.store,
    darkMode: this.darkMode,
    styles: {
      setVariables: (variables) => this.documentStyles.setVariables(variables),
      setDark: (dark) => this.showDarkLook(dark),
    },
    onFallback: () => {
      void this.overlays.presentToast(this.colorThemeResetText ?? 'Color theme reset');
      this.colorTheme.set(BASIC_THEME.name);
    },
  });

  get colorThemeName(): string {
    return this.colorTheme();
  }
  set colorThemeName(name: string) {
    this.colorTheme.set(name);
  }

  /** Themed icon path for the look in effect. */
  getPath(name: string): string {
    return `/assets/icon/${name}-${this.darkLook() ? 'dark' : 'light'}.png`;
  }

  /** Whether the dark look is on; read inside a template or computed, it redraws on a flip. */
  isDarkLook(): boolean {
    return this.darkLook();
  }

  /** Puts the dark or light look on the page without storing a choice. */
  showDarkLook(dark: boolean): void {
    this.documentStyles.setDark(dark);
    this.darkLook.set(dark);
  }

  /** The stored theme colour, or the basic one where none or no colour is stored. */
  themeColor(): string {
    const stored = this.store.get(THEME_KEYS.color);
    return stored && hexToRgb(stored) ? stored : BASIC_THEME.color;
  }

  /** The theme colour as the screens paint it in the light or the dark look, legible with its text. */
  paintedColor(dark: boolean): string {
    return paintedThemeColor(dark ? 'dark' : 'light', this.themeColor());
  }

  /** The player's choice of mode: stored at once; "system" follows the device once it answers. */
  chooseMode(value: ThemeSetting): void {
    this.store.set(THEME_KEYS.theme, value);
    if (value === 'system') {
      // No answer from the device keeps "system" stored and the page as it is.
      void this.darkMode.isDark().then((dark) => {
        if (dark === null) return;
        this.controller.saveTheme('system', dark);
        this.checkColorTheme(dark ? 'dark' : 'light');
      });
    } else {
      this.controller.saveTheme(value, value === 'dark');
      this.checkColorTheme(value);
    }
  }

  /** Rebuilds the palette for the mode, falling back to the basic theme when the chosen one does not suit it. */
  checkColorTheme(mode: ThemeMode): void {
    const name = this.store.get(THEME_KEYS.name) ?? '';
    const color = this.store.get(THEME_KEYS.color);
    if (color) this.controller.formColorTheme(color);
    this.controller.resetColorTheme(mode, name);
  }

  /** The player's colour theme; one that does not suit the mode on screen is refused. */
  chooseColorTheme(mode: ThemeMode, theme: ColorTheme): boolean {
    if (!isThemeAllowed(mode, theme.name)) return false;
    this.colorTheme.set(theme.name);
    this.store.set(THEME_KEYS.name, theme.name);
    this.store.set(THEME_KEYS.color, theme.color);
    this.controller.formColorTheme(theme.color);
    return true;
  }
}
