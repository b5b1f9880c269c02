import { describe, expect, it } from 'vitest';
import { capitalise } from './capitalise';
import { LANGUAGES, appFontFor, languageOf, localeOf } from './languages';

describe('languages', () => {
  it('ships twenty languages with unique codes, Ukrainian as "ukr"', () => {
    const codes = LANGUAGES.map((l) => l.code);
    expect(new Set(codes).size).toBe(20);
    expect(codes).toContain('ukr');
    expect(codes).not.toContain('uk');
  });

  it.each([
    ['en', '"Josefin Sans"'],
    ['ru', '"Ubuntu Sans", sans-serif'],
    ['ukr', '"Ubuntu Sans", sans-serif'],
    ['ja', '"Noto Sans JP", "Josefin Sans"'],
    ['ko', '"Noto Sans KR", "Josefin Sans"'],
    ['zh', '"Noto Sans SC", "Josefin Sans"'],
    ['th', '"Josefin Sans"'],
    ['vi', '"Josefin Sans"'],
  ])('gives %s the font %s', (code, font) => expect(appFontFor(code)).toBe(font));

  it.each([
    [null, 'en'],
    ['', 'en'],
    ['de', 'de'],
    ['uk', 'en'],
    ['../../x', 'en'],
  ])('reads the stored language %j as %s', (stored, code) => expect(languageOf(stored)).toBe(code));

  it('names every language by a tag the number formats know, so none falls back to another', () => {
    const tags = LANGUAGES.map(({ code }) => localeOf(code));
    expect(tags.filter((tag) => new Intl.NumberFormat(tag).resolvedOptions().locale !== tag)).toEqual([]);
  });

  it('names each language by its own word for itself, capitalised as a heading', () => {
    const names = Object.fromEntries(LANGUAGES.map(({ code, name }) => [code, name]));
    // Not "Thai style", "Korean person" or "Chinese person"; the Chinese file is Simplified.
    expect([names['th'], names['ko'], names['zh']]).toEqual(['ไทย', '한국어', '简体中文']);
    expect(LANGUAGES.filter(({ code, name }) => capitalise(name, localeOf(code)) !== name)).toEqual([]);
  });
});
