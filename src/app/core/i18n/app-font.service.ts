import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { LANGUAGE_KEY, SCRIPT_FONTS, appFontFor, languageOf, localeOf } from './languages';

/** The interface font and the document's language, both of the stored language. */
@Injectable({ providedIn: 'root' })
export class AppFontService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly document = inject(DOCUMENT);
  private readonly scriptFontsLoaded = new Set<string>();

  /** The font-family list of the stored language. */
  getAppFont(): string {
    return appFontFor(languageOf(this.store.get(LANGUAGE_KEY)));
  }

  /**
   * Applies the stored language's font at once; a script font is fetched the first time it is needed.
   * The page's lang follows, so hyphenation, line breaking and screen readers use the game's language.
   */
  setAppFont(): void {
    const code = languageOf(this.store.get(LANGUAGE_KEY));
    const script = SCRIPT_FONTS[code];
    if (script && !this.scriptFontsLoaded.has(code)) {
      this.scriptFontsLoaded.add(code);
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = script.stylesheet;
      this.document.head.appendChild(link);
    }
    this.document.documentElement.style.setProperty('--app-font-family', appFontFor(code));
    this.document.documentElement.lang = localeOf(code);
  }
}
