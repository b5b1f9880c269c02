import { describe, expect, it } from 'vitest';
import { readWholeNumber } from './whole-number';

describe('reading a whole number', () => {
  // toBe compares with Object.is: NaN equals NaN, and -0 is told from 0.
  it.each<[string, unknown, number]>([
    ['a whole number', 7, 7],
    ['a negative one', -5, -5],
    ['one past 2^53, as the number it is', 2 ** 53 + 2, 2 ** 53 + 2],
    ['1e308, a whole number too', 1e308, 1e308],
    ['a fraction', 5.5, NaN],
    ['infinity', Infinity, NaN],
    ['NaN', NaN, NaN],
    ['decimal text', '42', 42],
    ['decimal text with a minus', '-5', -5],
    ['minus zero', '-0', -0],
    ['leading zeros', '007', 7],
    ['spaces and line breaks around', ' \t7\n ', 7],
    ['digits past 2^53, as the nearest number', '9007199254740993', 9007199254740992],
    ['a plus sign', '+5', NaN],
    ['a space after the minus', '- 5', NaN],
    ['a decimal point', '5.5', NaN],
    ['a trailing point', '5.', NaN],
    ['hexadecimal', '0x10', NaN],
    ['an exponent', '1e308', NaN],
    ['the empty text', '', NaN],
    ['blank text', '   ', NaN],
    ['a word', 'many', NaN],
    ['null', null, NaN],
    ['undefined', undefined, NaN],
    ['true', true, NaN],
    ['a list of one number', [7], NaN],
  ])('%s', (_, value, expected) => expect(readWholeNumber(value)).toBe(expected));
});
