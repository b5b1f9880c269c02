import { describe, expect, it } from 'vitest';
import { IcuTranslateCompiler } from './icu-compiler';
import { compileIcu, isIcuMessage } from './icu-message';

const HINTS_RU = '{count, plural, one {# подсказку} few {# подсказки} many {# подсказок} other {# подсказки}}';

describe('counting messages', () => {
  it.each([
    ['en', '{n, plural, one {# hint} other {# hints}}', { n: 1 }, '1 hint'],
    ['en', '{n, plural, one {# hint} other {# hints}}', { n: 3 }, '3 hints'],
    ['en', '{n, plural, =0 {no hints} one {# hint} other {# hints}}', { n: 0 }, 'no hints'],
    ['en', '{n, plural, one {# hint} other {# hints}}', { n: 1234 }, '1,234 hints'],
    ['de', '{n, plural, one {# Tipp} other {# Tipps}}', { n: 1234 }, '1.234 Tipps'],
    ['ru', HINTS_RU, { count: 1 }, '1 подсказку'],
    ['ru', HINTS_RU, { count: 3 }, '3 подсказки'],
    ['ru', HINTS_RU, { count: 5 }, '5 подсказок'],
    ['ru', HINTS_RU, { count: 21 }, '21 подсказку'],
    ['ja', '{count, plural, other {ヒント#個}}', { count: 3 }, 'ヒント3個'],
    [
      'en',
      'Get {kind, select, hints {{count, plural, one {# Hint} other {# Hints}}} other {{count, plural, one {one more spin} other {# more spins}}}}',
      { kind: 'wheel', count: 1 },
      'Get one more spin',
    ],
    ['en', 'Get {kind, select, hints {{n} hints} other {more}}', { kind: 'hints', n: 2 }, 'Get 2 hints'],
    // Arguments that did not come: the "other" form, never a crash.
    ['en', '{n, plural, one {# hint} other {# hints}}', undefined, '0 hints'],
    ['en', 'a {kind, select, x {x} other {y}}', {}, 'a y'],
  ])('%s %j with %j', (locale, message, params, expected) => {
    expect(compileIcu(message, locale)(params)).toBe(expected);
  });

  it('refuses a message that does not parse', () => {
    expect(() => compileIcu('{count, plural, one {# hint}', 'en')).toThrow();
  });

  it.each([
    ['{count, plural, one {# hint} other {# hints}}', true],
    ['Get {kind, select, a {x} other {y}}', true],
    ['Watch a video to get {{count}} {{type}}', false],
    ['Fire: a fast chemical reaction, {like this}', false],
  ])('tells %j counts or chooses: %s', (text, icu) => {
    expect(isIcuMessage(text)).toBe(icu);
  });
});

describe('the translation compiler', () => {
  const compiler = new IcuTranslateCompiler();

  it('compiles only the counting texts, in the language loaded, and leaves the rest to interpolation', () => {
    const compiled = compiler.compileTranslations(
      {
        texts: { hintsReceived: HINTS_RU, plain: 'Получите {{count}}', nested: { deeper: HINTS_RU } },
        names: { 0: 'огонь' },
      },
      'ru',
    ) as { texts: Record<string, unknown>; names: Record<string, unknown> };
    const hints = compiled.texts['hintsReceived'] as (p: object) => string;
    expect(hints({ count: 5 })).toBe('5 подсказок');
    expect(compiled.texts['plain']).toBe('Получите {{count}}');
    expect((compiled.texts['nested'] as Record<string, (p: object) => string>)['deeper']({ count: 2 })).toBe(
      '2 подсказки',
    );
    expect(compiled.names).toEqual({ 0: 'огонь' });
  });

  it('keeps a broken counting text as written instead of losing the screen', () => {
    expect(compiler.compile('{count, plural, one {# hint}', 'en')).toBe('{count, plural, one {# hint}');
  });

  it('knows Ukrainian by its tag', () => {
    const message = compiler.compile(HINTS_RU, 'ukr') as (p: object) => string;
    expect(message({ count: 5 })).toBe('5 подсказок');
  });
});
