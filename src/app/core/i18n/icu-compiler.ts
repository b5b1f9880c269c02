import { Injectable } from '@angular/core';
import { type InterpolateFunction, TranslateCompiler } from '@ngx-translate/core';
import { compileIcu, isIcuMessage } from './icu-message';
import { localeOf } from './languages';

type Compiled = string | InterpolateFunction | Compiled[] | { [key: string]: Compiled } | undefined | null;

/**
 * Compiles the few texts that count or choose into functions of their arguments and
 * leaves every other text to the usual {{ }} interpolation, so loading a language
 * costs a pattern test per text, not a parse of its 1,500 names and descriptions.
 * A counting text that does not parse is kept as written rather than lose the screen.
 */
@Injectable()
export class IcuTranslateCompiler extends TranslateCompiler {
  compile(value: string, lang: string): string | InterpolateFunction {
    if (!isIcuMessage(value)) return value;
    try {
      const message = compileIcu(value, localeOf(lang));
      return (params) => message(params as Record<string, unknown> | undefined);
    } catch {
      return value;
    }
  }

  // The declared types are loose (any); the shape walked here is the translation file's.
  compileTranslations(translations: Record<string, unknown>, lang: string): Record<string, Compiled> {
    const out: Record<string, Compiled> = {};
    for (const [key, value] of Object.entries(translations)) {
      if (typeof value === 'string') out[key] = this.compile(value, lang);
      else if (value && typeof value === 'object' && !Array.isArray(value))
        out[key] = this.compileTranslations(value as Record<string, unknown>, lang);
      else out[key] = value as Compiled;
    }
    return out;
  }
}
