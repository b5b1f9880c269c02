import { describe, expect, it } from 'vitest';
import { contrastRatio, hexToRgb, mixBackgrounds, pickTextColor, rgbToHex, shadeColor } from './color-math';
import { COLOR_THEMES } from '../core/theme/color-themes';
import { paintedPrimaryColors, paintedThemeColor, themePalette } from '../core/theme/theme-palette';

describe('colour math', () => {
  it.each([
    ['#009688', -40, '#006e60'],
    ['#009688', 40, '#28beb0'],
    ['#ffcc00', 40, '#fff428'],
    ['#abc', 0, '#aabbcc'],
    ['abc', 0, '#aabbcc'],
    ['#7B88AB', 0, '#7b88ab'],
    ['#101010', -40, '#000000'],
  ])('shadeColor(%s, %d) is %s', (color, amount, expected) => expect(shadeColor(color, amount)).toBe(expected));

  it.each([
    ['#7B88AB', { r: 123, g: 136, b: 171, rgb: '123,136,171' }],
    ['009688', { r: 0, g: 150, b: 136, rgb: '0,150,136' }],
    ['#abc', null],
    ['#gggggg', null],
    ['#0096881', null],
  ])('hexToRgb(%s)', (color, expected) => expect(hexToRgb(color)).toEqual(expected));

  it('picks dark text only for Yellow and Lime among the themes', () => {
    const dark = COLOR_THEMES.filter((t) => pickTextColor(t.color) === '#000000').map((t) => t.name);
    expect(dark).toEqual(['Yellow', 'Lime']);
    expect(COLOR_THEMES.every((t) => pickTextColor(t.color) !== null)).toBe(true);
    expect(pickTextColor(null)).toBeNull();
  });

  it('writes channels as lower-case pairs', () => {
    expect(rgbToHex(0, 10, 255)).toBe('#000aff');
  });

  it("derives Teal's palette", () => {
    expect(themePalette('light', '#009688')).toEqual({
      primary: '#009688',
      primaryRgb: '0,150,136',
      primaryContrast: '#ffffff',
      primaryContrastRgb: '255,255,255',
      primaryShade: '#006e60',
      primaryTint: '#28beb0',
      onPrimary: '#000000',
      bgLight: '#e6f5f3',
      bgDark: '#101f1e',
    });
    expect(themePalette('dark', '#ffcc00')).toMatchObject({ primaryContrast: '#000000', primaryContrastRgb: '0,0,0' });
  });

  it.each(COLOR_THEMES.flatMap((t) => (['light', 'dark'] as const).map((mode) => ({ ...t, mode }))))(
    'gives text on $name ($mode) that meets WCAG AA',
    ({ color, mode }) => {
      const { primary, onPrimary } = themePalette(mode, color);
      expect(contrastRatio(primary, onPrimary!)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(COLOR_THEMES.flatMap((t) => (['light', 'dark'] as const).map((mode) => ({ ...t, mode }))))(
    "paints $name ($mode) so that its text reads on every surface and the mode's text reads on it",
    ({ color, mode }) => {
      const { primary, primaryContrast } = paintedPrimaryColors(mode, color);
      const { bgLight, bgDark } = themePalette(mode, color);
      const surfaces = mode === 'light' ? ['#ffffff', bgLight] : ['#1e1e1e', '#1b1b1b', bgDark];
      for (const surface of [...surfaces, primaryContrast])
        expect(contrastRatio(primary, surface)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['a colour already legible is kept', 'dark', '#41b05d', '#41b05d'],
    ['a light-look colour is darkened only as far as needed', 'light', '#3490eb', '#2970b7'],
    ['Teal is painted a deeper teal in the light look', 'light', '#009688', '#007b70'],
    ['a dark-look colour is lightened', 'dark', '#795548', '#9c8178'],
    ['a malformed colour is left to the caller', 'light', 'javascript:x', 'javascript:x'],
  ] as const)('%s', (_, mode, color, painted) => {
    expect(paintedThemeColor(mode, color)).toBe(painted);
  });

  it.each([
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#009688', '#000000', 5.72],
  ])('measures the contrast of %s on %s as %f', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('mixes backgrounds with another ratio', () => {
    expect(mixBackgrounds('#000000', 0.5)).toEqual({ bgLight: '#808080', bgDark: '#090909' });
  });

  it('has 24 themes: 14 for both modes, 5 light only, 5 dark only', () => {
    expect(COLOR_THEMES).toHaveLength(24);
    expect(COLOR_THEMES.filter((t) => t.lightOnly).map((t) => t.name)).toEqual([
      'Red',
      'Pink',
      'Purple',
      'Deep Purple',
      'Indigo',
    ]);
    expect(COLOR_THEMES.filter((t) => t.darkOnly).map((t) => t.name)).toEqual([
      'Yellow',
      'Lime',
      'Turquoise',
      'Gray',
      'Light Blue',
    ]);
  });
});
