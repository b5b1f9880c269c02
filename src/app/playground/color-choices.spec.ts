import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../shared/key-value-store';
import { COLORS_KEY, ColorChoices, type PixelReader, candidateColors, readStoredColors } from './color-choices';
import { SAMPLE_STEP } from './color-quantizer';

/** Each pixel repeated over one sampling step, so that sampling reads every listed pixel once. */
function picture(...pixels: (readonly number[])[]): Uint8ClampedArray {
  return Uint8ClampedArray.from(pixels.flatMap((pixel) => Array(SAMPLE_STEP).fill(pixel).flat()));
}

const RED = [200, 30, 30, 255];
const BLUE = [20, 40, 220, 255];
const TWO_COLOURS = picture(BLUE, RED, RED);

function setUp(stored?: string) {
  const store = new MemoryKeyValueStore(stored === undefined ? {} : { [COLORS_KEY]: stored });
  const catalogue = { ids: [0, 1, 565], setColor: vi.fn() };
  const log = { log: vi.fn() };
  const onChange = vi.fn();
  return { store, catalogue, log, onChange, choices: new ColorChoices({ store, catalogue, log, onChange }) };
}

describe('candidate colours', () => {
  it('puts the dominant colour first, then the palette, as lower-case hex', () => {
    expect(candidateColors(TWO_COLOURS)).toEqual(['#c81e1e', '#c81e1e', '#1428dc']);
  });

  it('gives up to eleven for a colourful picture and none for a blank one', () => {
    const colourful = picture(...Array.from({ length: 14 }, (_, i) => [i * 18, 255 - i * 18, 90, 255]));
    const candidates = candidateColors(colourful);
    expect(candidates).toHaveLength(11);
    expect(candidates.every((color) => /^#[0-9a-f]{6}$/.test(color))).toBe(true);
    expect(candidateColors(picture([255, 255, 255, 255], [0, 0, 0, 0]))).toEqual([]);
  });
});

describe('stored colour list', () => {
  it.each([
    ['absent', null, []],
    ['empty text', '', []],
    ['a list of texts', '["#aa0000",""]', ['#aa0000', '']],
    ['entries that are not texts, kept in place', '[1,"#bb0000",null]', ['', '#bb0000', '']],
    ['an object', '{"0":"#aa0000"}', []],
    ['a bare text', '"#aa0000"', []],
    ['broken JSON', '["#aa0000"', []],
  ])('reads %s', (_, text, expected) => {
    expect(readStoredColors(text)).toEqual(expected);
  });
});

describe('ColorChoices', () => {
  it('appends candidates and empty texts again at a second extraction', async () => {
    const { choices, log, onChange } = setUp('["#123456"]');
    // Element 1's picture is broken; element 565's cannot be read.
    const read: PixelReader = (id) => (id === 1 ? null : Promise.resolve(id === 0 ? TWO_COLOURS : null));

    await choices.extract(read);
    expect(log.log).toHaveBeenLastCalledWith(['#123456', '', '', '']);
    expect(choices.candidatesAt(0)).toEqual(['#c81e1e', '#c81e1e', '#1428dc']);
    expect([choices.candidatesAt(1), choices.candidatesAt(2)]).toEqual([[], []]);
    expect(onChange).toHaveBeenCalledExactlyOnceWith({
      candidates: [['#c81e1e', '#c81e1e', '#1428dc'], [], []],
      assigned: {},
    });

    await choices.extract(read);
    expect(choices.candidatesAt(0)).toEqual(['#c81e1e', '#c81e1e', '#1428dc', '#c81e1e', '#c81e1e', '#1428dc']);
    expect(choices.storedColors).toEqual(['#123456', '', '', '', '', '', '']);
  });

  it('carries on past a picture whose reading fails', async () => {
    const { choices } = setUp();
    await choices.extract((id) => (id === 0 ? Promise.reject(new Error('decode')) : Promise.resolve(TWO_COLOURS)));
    expect(choices.candidatesAt(0)).toEqual([]);
    expect(choices.candidatesAt(2)).toHaveLength(3);
  });

  it('assigns a colour to the element at the position, in memory and in the colour list', () => {
    const { choices, catalogue, log, onChange, store } = setUp();
    choices.assign(2, '#1428dc');
    expect(catalogue.setColor).toHaveBeenCalledWith(565, '#1428dc');
    expect(choices.storedColors).toEqual(['', '', '#1428dc']);
    expect(log.log).toHaveBeenCalledWith(2, '#1428dc');
    // The screen is handed copies: what it holds never changes under it.
    const [view] = onChange.mock.lastCall ?? [];
    expect(view).toEqual({ candidates: [], assigned: { 565: '#1428dc' } });
    expect(store.get(COLORS_KEY)).toBeNull();

    choices.assign(3, '#000000');
    choices.assign(-1, '#000000');
    expect(catalogue.setColor).toHaveBeenCalledTimes(1);
  });

  it('keeps an unreadable stored list until the colours are stored', async () => {
    const { choices, store } = setUp('{oops');
    await choices.extract(() => Promise.resolve(TWO_COLOURS));
    choices.assign(0, '#c81e1e');
    expect(store.get(COLORS_KEY)).toBe('{oops');

    choices.storeColors();
    expect(JSON.parse(store.get(COLORS_KEY) ?? '')).toEqual(['#c81e1e', '', '']);
  });
});
