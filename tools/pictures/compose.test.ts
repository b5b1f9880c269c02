/*
 * Follows the slant modifiers kx and ky from map text to rendered pixels. The text tests pass a
 * line through parseLayer and compare the fields, the messages and the ending that normaliseLayer
 * writes. The pixel tests render a black square with and without a slant, measure both by their
 * alpha along one row or column, and compare the difference with a shift worked out from the
 * tangent.
 */
import { describe, expect, it } from 'vitest';
import { normaliseLayer, parseLayer, renderLayers, type Layer } from './compose';

/**
 * Passes true for `first`, so the scale defaults to 1; that is why "kx0" normalises to a text
 * ending in "x1".
 */
function parse(text: string): { layer?: Layer; problems: string[] } {
  const problems: string[] = [];
  const layer = parseLayer(text, true, (m) => problems.push(m));
  return { layer, problems };
}

/** Where a picture is opaque, as [first, last] row of a column or column of a row. */
function extent(text: string, along: 'column' | 'row', at: number): [number, number] {
  const { layer } = parse(text);
  const { width, data } = renderLayers([layer as Layer]);
  const solid: number[] = [];
  // The picture is square, so its width bounds the scan down a column as well as along a row.
  for (let i = 0; i < width; i++) {
    const [x, y] = along === 'column' ? [at, i] : [i, at];
    // Alpha above 128 counts edge pixels that are about half covered or more and drops fainter
    // antialiasing.
    if (data[(y * width + x) * 4 + 3] > 128) solid.push(i);
  }
  return [solid[0], solid[solid.length - 1]];
}

describe('slanting a layer', () => {
  it.each([
    { text: 'fluent:door kx15', kx: 15, ky: 0, normal: 'kx15' },
    { text: 'fluent:door ky-20.5 sx0.6', kx: 0, ky: -20.5, normal: 'sx0.6 ky-20.5' },
    { text: 'fluent:door kx60 ky-60', kx: 60, ky: -60, normal: 'kx60 ky-60' },
    { text: 'fluent:door kx0', kx: 0, ky: 0, normal: 'x1' },
  ])('reads "$text"', ({ text, kx, ky, normal }) => {
    const { layer, problems } = parse(text);
    expect(problems).toEqual([]);
    expect(layer).toMatchObject({ kx, ky });
    // Two lines that differ only by a slant are different pictures.
    expect(normaliseLayer(layer as Layer).endsWith(normal)).toBe(true);
  });

  it.each([
    { text: 'fluent:door kx61', problem: /slant "kx61" must be within 60 degrees/ },
    { text: 'fluent:door ky-75', problem: /slant "ky-75" must be within 60 degrees/ },
    { text: 'fluent:door ky10 ky5', problem: /ky given twice/ },
    { text: 'fluent:door kz10', problem: /unknown modifier "kz10"/ },
  ])('refuses "$text"', ({ text, problem }) => {
    const { layer, problems } = parse(text);
    expect(layer).toBeUndefined();
    expect(problems.join('\n')).toMatch(problem);
  });

  // A square half the picture wide (pixels 32 to 96), centred: slanting keeps its centre in place.
  const square = 'game:plain-square tint #000000 x0.5';
  // Shift in pixels at the square's own side, 32 px from the centre. Measured at x 92, only 28 px
  // out, the shift is 28/32 of that: for 20 degrees about 11.65 * 0.875 = 10.2 px.
  const drop = (deg: number) => Math.tan((deg * Math.PI) / 180) * 32;

  it.each([
    { slant: 'ky20', side: 'right', x: 92, shift: drop(20) * (28 / 32) },
    { slant: 'ky20', side: 'left', x: 36, shift: -drop(20) * (28 / 32) },
    { slant: 'ky-20', side: 'right', x: 92, shift: -drop(20) * (28 / 32) },
  ])('$slant moves the $side side of a square by $shift px', ({ slant, x, shift }) => {
    const [top, bottom] = extent(`${square} ${slant}`, 'column', x);
    const [plainTop, plainBottom] = extent(square, 'column', x);
    // A precision of -0.5 allows a difference of 10^0.5 / 2, about 1.6 px, which leaves room for
    // whole-pixel measuring.
    expect(top - plainTop).toBeCloseTo(shift, -0.5);
    expect(bottom - plainBottom).toBeCloseTo(shift, -0.5);
  });

  it.each([
    { slant: 'kx20', edge: 'top', y: 36, shift: drop(20) * (28 / 32) },
    { slant: 'kx20', edge: 'bottom', y: 92, shift: -drop(20) * (28 / 32) },
    { slant: 'kx-20', edge: 'top', y: 36, shift: -drop(20) * (28 / 32) },
  ])('$slant moves the $edge edge of a square by $shift px across', ({ slant, y, shift }) => {
    const [left, right] = extent(`${square} ${slant}`, 'row', y);
    const [plainLeft, plainRight] = extent(square, 'row', y);
    expect(left - plainLeft).toBeCloseTo(shift, -0.5);
    expect(right - plainRight).toBeCloseTo(shift, -0.5);
  });

  it('slants after the stretch and before the turn, round the box centre', () => {
    // Turned a quarter, a square slanted ky20 is the square slanted kx20.
    const turned = extent(`${square} ky20 rot90`, 'row', 36);
    // A quarter turn maps a square onto itself, so only the direction of the slant changes and
    // both rows must match.
    const leaning = extent(`${square} kx20`, 'row', 36);
    expect(turned[0]).toBeCloseTo(leaning[0], -0.5);
    expect(turned[1]).toBeCloseTo(leaning[1], -0.5);
  });
});
