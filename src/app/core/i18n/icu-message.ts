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
  const cardinal = new Intl.PluralRules(locale);
  const ordinal = new Intl.PluralRules(locale, { type: 'ordinal' });
  const numbers = new Intl.NumberFormat(locale);

  const write = (list: readonly Token[], params: MessageParams, count: number | undefined): string => {
    let out = '';
    for (const token of list) {
      switch (token.type) {
        case 'content':
          out += token.value;
          break;
        case 'octothorpe':
          out += count === undefined ? '#' : numbers.format(count);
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
