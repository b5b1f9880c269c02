import { type Token, parse } from '@messageformat/parser';

export type MessageParams = Readonly<Record<string, unknown>> | undefined;
export type CompiledMessage = (params?: MessageParams) => string;

/** A text that counts or chooses: `{n, plural, …}`, `{n, selectordinal, …}` or `{kind, select, …}`. */
const ICU_CHOICE = /\{\s*[\w.]+\s*,\s*(plural|selectordinal|select)\s*,/;

export function isIcuMessage(text: string): boolean {
  return ICU_CHOICE.test(text);
}

/**
 * Turns an ICU message into a function of its arguments, for one language: each count
 * picks its language's plural form, "#" stands for the count as the language writes
 * numbers. Evaluated from the parsed message, never compiled to code. Throws on a
 * message that does not parse.
 */
export function compileIcu(text: string, locale: string): CompiledMessage {
  const tokens = parse(text);

  const write = (list: readonly Token[], params: MessageParams, count: number | undefined): string => {
    let out = '';
    for (const token of list) {
      switch (token.type) {
        case 'content':
          out += token.value;
          break;
        case 'octothorpe':
          out += count === undefined ? '#' : formatsOf(locale).numbers.format(count);
          break;
        case 'argument':
        case 'function':
          out += String(params?.[token.arg] ?? '');
          break;
        case 'select': {
          const value = String(params?.[token.arg] ?? '');
          const chosen = token.cases.find((c) => c.key === value) ?? token.cases.find((c) => c.key === 'other');
          out += chosen ? write(chosen.tokens, params, count) : '';
          break;
        }
        default: {
          const n = Number(params?.[token.arg]);
          const value = Number.isFinite(n) ? n - (token.pluralOffset ?? 0) : 0;
          const { cardinal, ordinal } = formatsOf(locale);
          const category = (token.type === 'selectordinal' ? ordinal : cardinal).select(value);
          const chosen =
            token.cases.find((c) => c.key === `=${n}`) ??
            token.cases.find((c) => c.key === category) ??
            token.cases.find((c) => c.key === 'other');
          out += chosen ? write(chosen.tokens, params, value) : '';
        }
      }
    }
    return out;
  };
  return (params) => write(tokens, params, undefined);
}

interface LocaleFormats {
  readonly cardinal: Intl.PluralRules;
  readonly ordinal: Intl.PluralRules;
  readonly numbers: Intl.NumberFormat;
}

/**
 * One set of plural rules and number format per language, made when a message first
 * counts: a language's texts are compiled at start, and building these for each of its
 * counting texts would cost a slow phone milliseconds before the first screen.
 */
const FORMATS = new Map<string, LocaleFormats>();
function formatsOf(locale: string): LocaleFormats {
  let formats = FORMATS.get(locale);
  if (!formats) {
    formats = {
      cardinal: new Intl.PluralRules(locale),
      ordinal: new Intl.PluralRules(locale, { type: 'ordinal' }),
      numbers: new Intl.NumberFormat(locale),
    };
    FORMATS.set(locale, formats);
  }
  return formats;
}
