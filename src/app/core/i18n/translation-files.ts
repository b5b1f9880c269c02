import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { type Observable, defer } from 'rxjs';

/** Where a language's texts are shipped. */
export function translationFile(language: string): string {
  return `./assets/i18n/${language}.json`;
}

/**
 * Hands the translation service the shipped files through `fetch`, which the web view
 * has anyway: the start then needs no HTTP client of its own. A failed fetch fails the
 * load, and the next switch to that language tries again.
 */
export class TranslationFileLoader implements TranslateLoader {
  constructor(private readonly load: typeof fetch = (input, init) => fetch(input, init)) {}

  getTranslation(language: string): Observable<TranslationObject> {
    return defer(async () => {
      const response = await this.load(translationFile(language));
      if (!response.ok) throw new Error(`${translationFile(language)}: ${response.status}`);
      return (await response.json()) as TranslationObject;
    });
  }
}
