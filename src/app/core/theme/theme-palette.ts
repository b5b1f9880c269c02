import { hexToRgb, mixBackgrounds, pickTextColor, readableOn, shadeColor } from '../../shared/color-math';
import type { ThemeMode } from './color-themes';

/** Every colour the interface derives from the theme colour. */
export interface ThemePalette {
  readonly primary: string;
  /** Absent when the colour is not six hexadecimal digits. */
  readonly primaryRgb?: string;
  readonly primaryContrast: string;
  readonly primaryContrastRgb?: string;
  readonly primaryShade: string;
  readonly primaryTint: string;
  /** Text on the theme colour that meets WCAG AA in every theme; absent for a malformed colour. */
  readonly onPrimary?: string;
  readonly bgLight: string;
  readonly bgDark: string;
}

export function primaryColors(mode: ThemeMode, color: string): Omit<ThemePalette, 'bgLight' | 'bgDark'> {
  return {
    primary: color,
    primaryRgb: hexToRgb(color)?.rgb,
    // The contrast follows the mode, its rgb the brightness of the colour: two separate rules.
    primaryContrast: mode === 'light' ? '#ffffff' : '#000000',
    primaryContrastRgb: hexToRgb(pickTextColor(color) ?? '')?.rgb,
    primaryShade: shadeColor(color, -40),
    primaryTint: shadeColor(color, 40),
    onPrimary: hexToRgb(color) ? readableOn(color) : undefined,
  };
}

export function themePalette(mode: ThemeMode, color: string): ThemePalette {
  return { ...primaryColors(mode, color), ...mixBackgrounds(color, 0.1) };
}

const VARIABLES: Readonly<Record<keyof ThemePalette, string>> = {
  primary: '--ion-color-primary',
  primaryRgb: '--ion-color-primary-rgb',
  primaryContrast: '--ion-color-primary-contrast',
  primaryContrastRgb: '--ion-color-primary-contrast-rgb',
  primaryShade: '--ion-color-primary-shade',
  primaryTint: '--ion-color-primary-tint',
  onPrimary: '--app-on-primary',
  bgLight: '--app-bg-light',
  bgDark: '--app-bg-dark',
};

/**
 * The given palette entries as the CSS variables Ionic's controls and our screens read.
 * An entry present but undefined (no rgb for a malformed colour) clears its variable.
 */
export function paletteVariables(palette: Partial<ThemePalette>): Record<string, string | undefined> {
  const variables: Record<string, string | undefined> = {};
  for (const [entry, value] of Object.entries(palette) as [keyof ThemePalette, string | undefined][]) {
    variables[VARIABLES[entry]] = value;
    if (entry === 'bgLight' || entry === 'bgDark') variables[VARIABLES[entry] + '-rgb'] = value && hexToRgb(value)?.rgb;
  }
  return variables;
}
