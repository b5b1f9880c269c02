import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { type Observable, defer } from 'rxjs';

/** Where a language's texts are shipped. */
export function translationFile(language: string): string {
  return `./assets/i18n/${language}.json`;
}

/** What the page's first script fetched (index.html): the start language's texts, on their way. */
interface StartTexts {
  readonly language: string;
  texts?: Promise<TranslationObject>;
}

const START_TEXTS_GLOBAL = 'elixoraStartTexts';

/** The page's early fetch of `language`, once; a second ask, or another language, gets nothing. */
export function takeStartTexts(language: string, page: object = globalThis): Promise<TranslationObject> | undefined {
  const early = (page as Record<string, StartTexts | undefined>)[START_TEXTS_GLOBAL];
  if (early?.language !== language || !early.texts) return undefined;
  const texts = early.texts;
  early.texts = undefined;
  return texts;
}

/**
 * Hands the translation service the shipped files through `fetch`. The start
 * language's file was asked for by the page itself while the scripts loaded, so the
 * home screen is drawn with its words; if that early fetch failed, the file is asked
 * for again. A failed fetch fails the load, and the next switch to that language tries
 * again.
 */
export class TranslationFileLoader implements TranslateLoader {
  constructor(
    private readonly load: typeof fetch = (input, init) => fetch(input, init),
    private readonly page: object = globalThis,
  ) {}

  getTranslation(language: string): Observable<TranslationObject> {
    return defer(async () => {
      const early = takeStartTexts(language, this.page);
      if (early) {
        try {
          return await early;
        } catch {
          // Asked again below.
        }
      }
      const response = await this.load(translationFile(language));
      if (!response.ok) throw new Error(`${translationFile(language)}: ${response.status}`);
      return (await response.json()) as TranslationObject;
    });
  }
}
