import { describe, expect, it } from 'vitest';
import { contrastRatio } from './color-math';
import { tileTints } from './tile-tint';

describe('the disc behind a picture', () => {
  it.each([
    ['#fb8343', '#fb834380', '#ae633c'],
    ['#A2E1F9', '#a2e1f980', '#779ead'],
    ['#000000', '#00000080', '#121212'],
    ['#ffffff', '#ffffff80', '#b0b0b0'],
    // A colour the catalogue should never hold still gets a neutral disc.
    ['not a colour', '#88888880', '#676767'],
  ])('%s: light %s, dark %s', (color, light, dark) => {
    expect(tileTints(color)).toEqual({ light, dark });
  });

  it('stands off the dark page more than half opacity over it did', () => {
    const page = '#121212';
    for (const color of ['#fb8343', '#7a5230', '#4a4a8a', '#2e7d32']) {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
      const halfOver =
        '#' +
        [r, g, b]
          .map((c) =>
            Math.round((c + 0x12) / 2)
              .toString(16)
              .padStart(2, '0'),
          )
          .join('');
      expect(contrastRatio(tileTints(color).dark, page)).toBeGreaterThan(contrastRatio(halfOver, page));
    }
  });
});
