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
export const BASIC_THEME = { name: 'Teal', color: '#009688' } as const;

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

/** Translation key of a theme's name: "Light Orange" is texts.lightOrange. */
export function themeTextKey(name: string): string {
  const compact = name.replace(/ /g, '');
  return 'texts.' + compact.charAt(0).toLowerCase() + compact.slice(1);
}

/** The page body carries this class while the dark look is on. */
export const DARK_MARKER = 'dark';
