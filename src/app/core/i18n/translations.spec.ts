import { describe, expect, it } from 'vitest';
import enJson from '../../../assets/i18n/en.json';
import ruJson from '../../../assets/i18n/ru.json';
import esJson from '../../../assets/i18n/es.json';
import ptJson from '../../../assets/i18n/pt.json';
import idJson from '../../../assets/i18n/id.json';
import frJson from '../../../assets/i18n/fr.json';
import ukrJson from '../../../assets/i18n/ukr.json';
import viJson from '../../../assets/i18n/vi.json';
import thJson from '../../../assets/i18n/th.json';
import jaJson from '../../../assets/i18n/ja.json';
import deJson from '../../../assets/i18n/de.json';
import koJson from '../../../assets/i18n/ko.json';
import trJson from '../../../assets/i18n/tr.json';
import plJson from '../../../assets/i18n/pl.json';
import itJson from '../../../assets/i18n/it.json';
import zhJson from '../../../assets/i18n/zh.json';
import nlJson from '../../../assets/i18n/nl.json';
import roJson from '../../../assets/i18n/ro.json';
import csJson from '../../../assets/i18n/cs.json';
import huJson from '../../../assets/i18n/hu.json';
import { type Token, parse } from '@messageformat/parser';
import { isIcuMessage } from './icu-message';
import { LANGUAGES, localeOf } from './languages';

interface TranslationFile {
  texts: Record<string, string>;
  names: Record<string, string>;
  descriptions: Record<string, string>;
}

const FILES: Record<string, TranslationFile> = {
  en: enJson,
  ru: ruJson,
  es: esJson,
  pt: ptJson,
  id: idJson,
  fr: frJson,
  ukr: ukrJson,
  vi: viJson,
  th: thJson,
  ja: jaJson,
  de: deJson,
  ko: koJson,
  tr: trJson,
  pl: plJson,
  it: itJson,
  zh: zhJson,
  nl: nlJson,
  ro: roJson,
  cs: csJson,
  hu: huJson,
};
const en = FILES['en'];
const OTHERS = LANGUAGES.map((l) => l.code).filter((code) => code !== 'en');

/** Texts shown as formatted markup; every other text is plain. */
const MARKUP_TEXTS = ['installBrimbleDesc', 'tutorialDesc3', 'usingGreenPotionDesc', 'noElementsFound'];
/** Numbers that every language writes as plain digits. */
const FIXED_NUMBERS: Record<string, string> = {
  installBrimbleDesc: '20',
  installBrimbleButtonText: '20',
  redPotionUnlock: '100',
  greenPotionUnlock: '200',
  wheelSpunDesc: '24',
};

const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

/** The English texts that count or choose: every language writes them as whole ICU messages. */
const ICU_KEYS = Object.entries(en.texts as Record<string, string>)
  .filter(([, text]) => isIcuMessage(text))
  .map(([key]) => key);

type Choice = Extract<Token, { cases: unknown }>;

function choices(tokens: readonly Token[], out: Choice[] = []): Choice[] {
  for (const token of tokens) {
    if (token.type === 'plural' || token.type === 'select' || token.type === 'selectordinal') {
      out.push(token);
      for (const c of token.cases) choices(c.tokens, out);
    }
  }
  return out;
}

function argumentsOf(tokens: readonly Token[]): string[] {
  const found = new Set<string>();
  const walk = (list: readonly Token[]) => {
    for (const token of list) {
      if (token.type === 'argument' || token.type === 'function') found.add(token.arg);
      if ('cases' in token) {
        found.add(token.arg);
        for (const c of token.cases) walk(c.tokens);
      }
    }
  };
  walk(tokens);
  return [...found].sort();
}

/**
 * What is wrong with one language's counting message: it must parse with only its
 * language's plural categories, give every category it needs a form, take the English
 * arguments, and know every choice English makes.
 */
function icuProblems(text: string, english: string, code: string): string[] {
  const needed = new Intl.PluralRules(localeOf(code)).resolvedOptions().pluralCategories;
  let tokens: Token[];
  try {
    tokens = parse(text, { cardinal: needed as never[] });
  } catch (error) {
    return [String((error as Error).message).split('\n')[0]];
  }
  const problems: string[] = [];
  const englishTokens = parse(english);
  if (argumentsOf(tokens).join() !== argumentsOf(englishTokens).join()) problems.push('other arguments than English');
  for (const choice of choices(tokens)) {
    const keys = choice.cases.map((c) => c.key);
    if (!keys.includes('other')) problems.push(`no "other" for ${choice.arg}`);
    if (choice.type === 'plural') for (const c of needed) if (!keys.includes(c)) problems.push(`no "${c}" form`);
  }
  const selects = (list: Token[]) =>
    choices(list)
      .filter((c) => c.type === 'select')
      .flatMap((c) => c.cases.map((k) => k.key));
  const missing = selects(englishTokens).filter((key) => !selects(tokens).includes(key));
  if (missing.length) problems.push(`no case for ${missing.join(', ')}`);
  return problems;
}
const tags = (text: string) => [...text.matchAll(/<\/?[a-z]+[^>]*>/gi)].map((m) => m[0]);

describe('translation files', () => {
  it('exist for every language of the settings list', () => {
    expect(Object.keys(FILES).sort()).toEqual(LANGUAGES.map((l) => l.code).sort());
  });

  describe.each(OTHERS)('%s', (code) => {
    const file = FILES[code];

    it('has the three members in order and exactly the English text keys', () => {
      expect(Object.keys(file)).toEqual(['texts', 'names', 'descriptions']);
      expect(Object.keys(file.texts)).toEqual(Object.keys(en.texts));
    });

    it('writes every counting text as a whole ICU message with the forms its language needs', () => {
      const english = en.texts as Record<string, string>;
      const wrong = Object.fromEntries(
        ICU_KEYS.map((key) => [key, icuProblems(file.texts[key], english[key], code)]).filter(([, p]) => p.length),
      );
      expect(wrong).toEqual({});
    });

    it('keeps every placeholder of each text', () => {
      const wrong = Object.keys(en.texts).filter(
        (key) =>
          placeholders(file.texts[key]).join() !== placeholders((en.texts as Record<string, string>)[key]).join(),
      );
      expect(wrong).toEqual([]);
    });

    it('carries markup only in the four formatted texts, with the English tags', () => {
      for (const [key, text] of Object.entries(file.texts)) {
        const english = (en.texts as Record<string, string>)[key];
        if (MARKUP_TEXTS.includes(key)) expect(tags(text).sort(), key).toEqual(tags(english).sort());
        else expect(text, key).not.toMatch(/[<>]/);
      }
    });

    it('writes the fixed numbers as digits', () => {
      for (const [key, number] of Object.entries(FIXED_NUMBERS)) expect(file.texts[key], key).toContain(number);
    });

    it('names and describes the same elements as English, once translated', () => {
      if (Object.keys(file.names).length > 0) expect(Object.keys(file.names)).toEqual(Object.keys(en.names));
      if (Object.keys(file.descriptions).length > 0) {
        expect(Object.keys(file.descriptions)).toEqual(Object.keys(en.descriptions));
        const separator = code === 'ja' || code === 'zh' ? '：' : ': ';
        const missing = Object.entries(file.descriptions).filter(([, d]) => !d.includes(separator));
        expect(missing).toEqual([]);
      }
    });
  });

  it('counts in English with ICU messages that parse', () => {
    expect(ICU_KEYS.length).toBeGreaterThan(0);
    for (const key of ICU_KEYS)
      expect(
        icuProblems((en.texts as Record<string, string>)[key], (en.texts as Record<string, string>)[key], 'en'),
        key,
      ).toEqual([]);
  });

  it('has no empty English text', () => {
    expect(Object.entries(en.texts).filter(([, text]) => !text.trim())).toEqual([]);
  });
});
