import { describe, expect, it } from 'vitest';
import { SAMPLE_STEP, dominantColor, paletteOf } from './color-quantizer';

type Rgba = readonly [number, number, number, number];

const RED: Rgba = [200, 30, 30, 255];
const BLUE: Rgba = [20, 40, 220, 255];
const rgb = ([r, g, b]: Rgba) => [r, g, b];

/** Each pixel repeated over one sampling step, so that sampling reads every listed pixel once. */
function picture(...pixels: Rgba[]): Uint8ClampedArray {
  return Uint8ClampedArray.from(pixels.flatMap((pixel) => Array<Rgba>(SAMPLE_STEP).fill(pixel).flat()));
}

/** Distinct colours whose red channels fall in different bins. */
const spread = (count: number) =>
  Array.from({ length: count }, (_, i): Rgba => [i * 20, 255 - i * 20, (i * 37) % 256, 255]);

describe('colour quantiser', () => {
  it.each([
    ['two colours, the more frequent first', picture(BLUE, RED, RED, RED), [RED, BLUE].map(rgb)],
    [
      'transparent and near-white pixels skipped, a channel at 250 kept',
      picture(BLUE, [200, 30, 30, 124], [251, 251, 251, 255], [255, 255, 255, 255], BLUE, [250, 251, 251, 255]),
      [rgb(BLUE), [250, 251, 251]],
    ],
    ['shades of one bin averaged', picture([100, 100, 100, 255], [103, 101, 102, 255]), [[102, 101, 101]]],
    ['three distinct colours give three', picture(...spread(3)), spread(3).map(rgb)],
    ['nothing but skipped pixels', picture([200, 30, 30, 0], [252, 255, 253, 255]), []],
    ['an empty picture', new Uint8ClampedArray(0), []],
  ])('palette of %s', (_, pixels, expected) => {
    expect(paletteOf(pixels)).toEqual(expected);
    expect(dominantColor(pixels)).toEqual(expected[0] ?? null);
  });

  it('gives at most the asked number of distinct colours', () => {
    const pixels = picture(...spread(12));
    for (const count of [10, 4]) {
      const palette = paletteOf(pixels, count);
      expect(new Set(palette.map(String)).size).toBe(count);
    }
  });

  it('reads only every tenth pixel', () => {
    const pixels = Array.from({ length: 30 }, (_, i): Rgba => (i % SAMPLE_STEP === 0 ? RED : BLUE));
    expect(paletteOf(Uint8ClampedArray.from(pixels.flat()))).toEqual([rgb(RED)]);
    expect(paletteOf(Uint8ClampedArray.from(pixels.flat()), 10, 1)).toEqual([BLUE, RED].map(rgb));
  });
});
