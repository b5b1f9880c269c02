import { keepUnreadable, type KeyValueStore } from '../../shared/key-value-store';

/** The 24 colour themes, in the order the settings screen shows them. */
export interface ColorTheme {
  readonly name: string;
  readonly color: string;
  readonly lightOnly?: true;
  readonly darkOnly?: true;
}

export const COLOR_THEMES: readonly ColorTheme[] = [
  { name: 'Cherry', color: '#ce4e57' },
  { name: 'Pear', color: '#41b05d' },
  { name: 'Mango', color: '#d3ae40' },
  { name: 'Blueberry', color: '#3490eb' },
  { name: 'Strawberry', color: '#cd5f93' },
  { name: 'Orange', color: '#d28036' },
  { name: 'Green', color: '#4cd964' },
  { name: 'Blue', color: '#2196f3' },
  { name: 'Light Orange', color: '#ff9500' },
  { name: 'Deep Orange', color: '#ff6b22' },
  { name: 'Slate Gray', color: '#7B88AB' },
  { name: 'Brown', color: '#795548' },
  { name: 'Sunset', color: '#ff6f61' },
  { name: 'Teal', color: '#009688' },
  { name: 'Red', color: '#ff3b30', lightOnly: true },
  { name: 'Pink', color: '#ff2d55', lightOnly: true },
  { name: 'Purple', color: '#9c27b0', lightOnly: true },
  { name: 'Deep Purple', color: '#673ab7', lightOnly: true },
  { name: 'Indigo', color: '#3f51b5', lightOnly: true },
  { name: 'Yellow', color: '#ffcc00', darkOnly: true },
  { name: 'Lime', color: '#cddc39', darkOnly: true },
  { name: 'Turquoise', color: '#40e0d0', darkOnly: true },
  { name: 'Gray', color: '#8e8e93', darkOnly: true },
  { name: 'Light Blue', color: '#5ac8fa', darkOnly: true },
];

/** The theme every player starts with, and the one a theme unfit for the mode falls back to. */
export const BASIC_THEME: ColorTheme = { name: 'Teal', color: '#009688' };

export type ThemeMode = 'light' | 'dark';
export type ThemeSetting = ThemeMode | 'system';

export const THEME_KEYS = {
  theme: 'theme',
  color: 'color_theme',
  name: 'color_theme_name',
} as const;

/** Whether the named theme may be used in the mode; unknown names are left alone. */
export function isThemeAllowed(mode: ThemeMode, name: string): boolean {
  const theme = COLOR_THEMES.find((t) => t.name === name);
  return !(mode === 'dark' ? theme?.lightOnly : theme?.darkOnly);
}

/**
 * The stored colour theme as one of the table's. A name outside the table, or a colour
 * that is not its theme's, came from somewhere else (another version, a hand): it is kept
 * aside as unreadable and the table's own value is used, so nothing unchecked reaches
 * the style sheet or a translation lookup.
 */
export function readStoredColorTheme(store: KeyValueStore): ColorTheme {
  const name = store.get(THEME_KEYS.name) ?? '';
  const color = store.get(THEME_KEYS.color) ?? '';
  const theme =
    COLOR_THEMES.find((t) => t.name === name) ??
    (name === '' ? COLOR_THEMES.find((t) => t.color.toLowerCase() === color.toLowerCase()) : undefined) ??
    BASIC_THEME;
  if (name !== '' && name !== theme.name) keepUnreadable(store, THEME_KEYS.name, name);
  if (color !== '' && color.toLowerCase() !== theme.color.toLowerCase()) keepUnreadable(store, THEME_KEYS.color, color);
  return theme;
}

/** The stored mode; a value outside light, dark and system is kept aside and read as light. */
export function readStoredThemeSetting(store: KeyValueStore): ThemeSetting {
  const theme = store.get(THEME_KEYS.theme);
  if (theme === 'light' || theme === 'dark' || theme === 'system') return theme;
  if (theme) keepUnreadable(store, THEME_KEYS.theme, theme);
  return 'light';
}

/** Translation key of a theme's name: "Light Orange" is texts.lightOrange; a name not in the table is the basic one's. */
export function themeTextKey(name: string): string {
  const known = COLOR_THEMES.some((t) => t.name === name) ? name : BASIC_THEME.name;
  const compact = known.replace(/ /g, '');
  return 'texts.' + compact.charAt(0).toLowerCase() + compact.slice(1);
}

/** The page body carries this class while the dark look is on. */
export const DARK_MARKER = 'dark';
