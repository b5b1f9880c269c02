/** The languages the game ships, in the order the settings screen lists them. */
export interface Language {
  /** Shown as is, in the language's own script, whatever language is current. */
  readonly name: string;
  /** File name, stored value and analytics value alike. */
  readonly code: string;
}

export const LANGUAGES: readonly Language[] = [
  { name: 'English', code: 'en' },
  { name: 'Русский', code: 'ru' },
  { name: 'Español', code: 'es' },
  { name: 'Português', code: 'pt' },
  { name: 'Bahasa Indonesia', code: 'id' },
  { name: 'Français', code: 'fr' },
  { name: 'Українська', code: 'ukr' },
  { name: 'Tiếng Việt', code: 'vi' },
  { name: 'ไทย', code: 'th' },
  { name: '日本語', code: 'ja' },
  { name: 'Deutsch', code: 'de' },
  { name: '한국어', code: 'ko' },
  { name: 'Türkçe', code: 'tr' },
  { name: 'Polski', code: 'pl' },
  { name: 'Italiano', code: 'it' },
  { name: '简体中文', code: 'zh' },
  { name: 'Nederlands', code: 'nl' },
  { name: 'Română', code: 'ro' },
  { name: 'Čeština', code: 'cs' },
  { name: 'Magyar', code: 'hu' },
];

export const DEFAULT_LANGUAGE = 'en';
export const LANGUAGE_KEY = 'language';

/**
 * The language tag the Intl formatters know a language by: the game's file names are not
 * all tags ("ukr"); no language yet (the translations still loading) is English.
 */
export function localeOf(code: string | null | undefined): string {
  if (!code) return DEFAULT_LANGUAGE;
  return code === 'ukr' ? 'uk' : code;
}

/** The stored language when it names a shipped file, else English. */
export function languageOf(stored: string | null): string {
  return LANGUAGES.some((language) => language.code === stored) ? (stored as string) : DEFAULT_LANGUAGE;
}

/** Languages whose script needs a font of its own, with the bundled subset that carries it. */
export const SCRIPT_FONTS: Readonly<Record<string, { family: string; stylesheet: string }>> = {
  ja: { family: 'Noto Sans JP', stylesheet: '/assets/fonts/noto-sans-jp.css' },
  ko: { family: 'Noto Sans KR', stylesheet: '/assets/fonts/noto-sans-kr.css' },
  zh: { family: 'Noto Sans SC', stylesheet: '/assets/fonts/noto-sans-sc.css' },
};

/** The app font of a language, as a CSS font-family list. */
export function appFontFor(code: string): string {
  if (code === 'ru' || code === 'ukr') return '"Ubuntu Sans", sans-serif';
  const script = SCRIPT_FONTS[code];
  return script ? `"${script.family}", "Josefin Sans"` : '"Josefin Sans"';
}
