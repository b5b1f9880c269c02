import { describe, expect, it } from 'vitest';
import { capitalise } from './capitalise';

describe('capitalising a label', () => {
  it.each([
    ['en', 'mountain range', 'Mountain range'],
    ['fr', 'pomme de terre', 'Pomme de terre'],
    ['es', 'caja de herramientas', 'Caja de herramientas'],
    ['tr', 'insan', 'İnsan'],
    ['tr', 'ılık', 'Ilık'],
    ['en', 'insan', 'Insan'],
    ['nl', 'ijsberg', 'IJsberg'],
    ['nl', 'iglo', 'Iglo'],
    ['en', 'ijsberg', 'Ijsberg'],
    ['de', 'Gebirge', 'Gebirge'],
    ['ja', '水蒸気', '水蒸気'],
    ['en', '𝒶stral', '𝒶stral'],
    ['en', 'éclair', 'Éclair'],
    ['en', '', ''],
    ['not a tag!', 'steam', 'Steam'],
  ])('%s %j → %j', (locale, text, expected) => {
    expect(capitalise(text, locale)).toBe(expected);
  });
});
