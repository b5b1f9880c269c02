/*
 * Draws small pictures from geometric formulas and runs the picture checks on them, with the
 * results expected by eye written beside each case. Painters are stacked by `picture` into raw
 * pixels, which then go to the fingerprint comparison, the lost-share measure or the silhouette
 * fit. Scores are held against the exported thresholds rather than fixed numbers, so moving a
 * threshold can turn a case over. The tile colour, its derived plate and the reference ball are
 * shared constants that no test changes.
 */
import { describe, expect, it } from 'vitest';
import { tileTints } from '../../src/app/shared/tile-tint';
import {
  BLANK_ABOVE,
  LOST_SHARE_ABOVE,
  SIMILAR_BELOW,
  blankSilhouette,
  difference,
  discColour,
  fingerprint,
  lostShare,
  similarPairs,
} from './picture-checks';
import type { Rgba } from './png';

/**
 * Returning undefined leaves whatever an earlier layer painted, so it means "no change here"
 * rather than "erase".
 */
type Paint = (x: number, y: number) => string | undefined;

/** A 128x128 picture: each pixel the colour `paint` gives (#rrggbb), transparent where it gives none. */
function picture(...layers: Paint[]): Rgba {
  // The buffer starts zero-filled, so a pixel no layer paints keeps opacity 0.
  const data = Buffer.alloc(128 * 128 * 4);
  for (let y = 0; y < 128; y++) {
    for (let x = 0; x < 128; x++) {
      for (const paint of layers) {
        // Sampled at the pixel's centre, so a shape centred on 64 falls evenly on the pixels
        // either side of the middle. Later layers overwrite earlier ones.
        const colour = paint(x + 0.5, y + 0.5);
        if (!colour) continue;
        const i = (y * 128 + x) * 4;
        // Reads the digit pairs after the #: '#f8312f' gives 248, 49, 47.
        [1, 3, 5].forEach((at, k) => (data[i + k] = parseInt(colour.slice(at, at + 2), 16)));
        data[i + 3] = 255;
      }
    }
  }
  return { width: 128, height: 128, data };
}

// Shapes as a drawing tool would lay them out, centred, filling most of the picture.
const disc =
  (fill: string, cx = 64, cy = 64, r = 52): Paint =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 < r * r ? fill : undefined;
/** A broad band through the disc, across or upright, as the one drawing inside it. */
const band =
  (ink: string, across: boolean, cx = 64, cy = 64, r = 52): Paint =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 < r * r && Math.abs(across ? y - cy : x - cx) < r / 3 ? ink : undefined;
const cross: Paint = (x, y) => (Math.abs(x - 64) < 14 || Math.abs(y - 64) < 14 ? '#44a04a' : undefined);
/**
 * The squared cosine peaks ten times in a turn, so the star has ten points, its radius running
 * between 30 and 56.
 */
const star: Paint = (x, y) => {
  const angle = Math.atan2(y - 64, x - 64);
  return Math.hypot(x - 64, y - 64) < 30 + 26 * Math.cos(5 * angle) ** 2 ? '#ffb02e' : undefined;
};
/**
 * Reaches from 84 to 124 both ways, so it stays inside the lower right quarter; the comparison can
 * drop one quarter and so ignore it.
 */
const badge: Paint = (x, y) => ((x - 104) ** 2 + (y - 104) ** 2 < 20 ** 2 ? '#26c9fc' : undefined);

const TILE = '#d3d8de';
/**
 * The light disc is blended over white and has fractional channels; they are rounded and padded to
 * two digits because `picture` reads fixed positions.
 */
const plateColour = `#${discColour(TILE, 'light')
  .map((c) => Math.round(c).toString(16).padStart(2, '0'))
  .join('')}`;
const plate: Paint = (x, y) => (x > 4 && x < 124 && y > 4 && y < 124 ? plateColour : undefined);
const ball = picture(disc('#f8312f'), band('#7a1010', true));

describe('how different two pictures look', () => {
  // In the shrunk case the radius 41.6 is 52 x 0.8, and the move from 64 to 56 is 8 pixels, one
  // cell of the 16-cell grid, so it lies within the sizes and shifts that are tried.
  it.each([
    { case: 'the same picture', other: ball, alike: true },
    { case: 'the same drawing in other colours', other: picture(disc('#44a04a'), band('#0f4a14', true)), alike: true },
    {
      case: 'the same drawing with a badge in a corner',
      other: picture(disc('#f8312f'), band('#7a1010', true), badge),
      alike: true,
    },
    {
      // As a map line derives one picture from another: the base at x0.8, moved up and left.
      case: 'the drawing shrunk, nudged and given a badge',
      other: picture(disc('#f8312f', 56, 56, 41.6), band('#7a1010', true, 56, 56, 41.6), badge),
      alike: true,
    },
    {
      case: 'the same outline with another drawing in it',
      other: picture(disc('#f8312f'), band('#7a1010', false)),
      alike: false,
    },
    { case: 'another outline in the same colours', other: picture(star, cross), alike: false },
    {
      // Alike in colour, but not as the dark shape an element not yet revealed shows.
      case: 'the same drawing on a plate of its disc colour',
      other: picture(plate, disc('#f8312f'), band('#7a1010', true)),
      alike: false,
    },
  ])('$case: too similar = $alike', ({ other, alike }) => {
    // No limit is passed, so the score in the failure message is exact and not cut off at the
    // threshold.
    const score = difference(fingerprint(ball, TILE), fingerprint(other, TILE));
    expect(score < SIMILAR_BELOW, `score ${score.toFixed(3)}`).toBe(alike);
  });

  it('finds the pairs a player will mix up among many, most alike first', () => {
    const pictures = [
      ball,
      picture(star),
      picture(disc('#8d65c5'), band('#3a1f5c', true)),
      picture(cross),
      picture(star, badge),
    ];
    const pairs = similarPairs(pictures.map((p) => fingerprint(p, TILE)));
    // Positions in the list above: 0 and 2 are the recoloured ball, 1 and 4 the star without and
    // with its badge. Sorting the names keeps this line independent of which pair scores lower;
    // the next line checks the order.
    expect(pairs.map(({ a, b }) => `${a}-${b}`).sort()).toEqual(['0-2', '1-4']);
    expect(pairs[0].score).toBeLessThanOrEqual(pairs[1].score);
  });
});

describe('how much of a picture is lost on its disc', () => {
  // One flat opaque colour, so all painted pixels get the same verdict and the share is either 0
  // or 1.
  const shape = (fill: string) => picture(disc(fill, 64, 64, 40));
  it.each([
    ['a near-black shape on a light grey element', '#2b2433', TILE, { light: false, dark: false }],
    [
      'a dark purple shape on a pale violet element (the dark disc is a mid tone)',
      '#3a1f5c',
      '#d4cdec',
      { light: false, dark: false },
    ],
    ['a shape in the colour of its light disc', '#e9ecee', TILE, { light: true, dark: false }],
    ['a grey shape on a grey element', '#9b9b9b', '#cccccc', { light: false, dark: true }],
    ['a mid-tone red on a pale blue element', '#f8312f', '#c2e2f8', { light: false, dark: false }],
  ])('%s (%s on %s) fails: %o', (_, fill, colour, fails) => {
    for (const look of ['light', 'dark'] as const) {
      const lost = lostShare(shape(fill), colour, look);
      expect(lost > LOST_SHARE_ABOVE, `${look}: ${Math.round(lost * 100)}% lost`).toBe(fails[look]);
    }
  });

  it('measures against the discs the game paints', () => {
    for (const colour of ['#d3d8de', '#ef9a94', '#152353']) {
      const { light, dark } = tileTints(colour);
      const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
      // The light tint is expected at about half opacity over white: a channel of 200 becomes 200
      // x 0.502 + 255 x 0.498, about 227.4. Precision 0 allows a difference under 0.5.
      discColour(colour, 'light').forEach((c, i) => expect(c).toBeCloseTo(channel(light, i) * 0.502 + 255 * 0.498, 0));
      // Exact equality holds only while the dark tint is opaque, since blending would shift the
      // channels towards white.
      expect(discColour(colour, 'dark')).toEqual([0, 1, 2].map((i) => channel(dark, i)));
    }
  });
});

describe('whether a silhouette is a plain shape', () => {
  const ink = '#303030';
  const box =
    (x0: number, y0: number, x1: number, y1: number, corner = 0): Paint =>
    (x, y) => {
      // How far the point lies beyond the box inset by `corner`, 0 between the insets. With corner
      // 24 on the box from 8 to 120, the point (10.5, 10.5) gives 21.5 both ways; 924.5 exceeds
      // 576, so it is cut off. With corner 0 both stay 0 inside the box and nothing is cut.
      const dx = Math.max(x0 + corner - x, 0, x - (x1 - corner));
      const dy = Math.max(y0 + corner - y, 0, y - (y1 - corner));
      return x > x0 && x < x1 && y > y0 && y < y1 && dx * dx + dy * dy <= corner * corner ? ink : undefined;
    };
  const hole: Paint = (x, y) => (Math.abs(x - 64) < 30 && Math.abs(y - 64) < 30 ? undefined : ink);
  const ell: Paint = (x, y) => box(8, 8, 44, 120)(x, y) ?? box(8, 84, 120, 120)(x, y);
  // The hole takes 60 x 60 out of 112 x 112, leaving an overlap of 8944 / 12544, about 0.71.
  const frame: Paint = (x, y) => (box(8, 8, 120, 120)(x, y) ? hole(x, y) : undefined);
  // Near the threshold on either side: a bite is an outline, a few specks of stars are not.
  const bitten: Paint = (x, y) => ((x - 101) ** 2 + (y - 27) ** 2 < 18 ** 2 ? undefined : disc(ink)(x, y));
  // The specks straddle or lie beyond the disc's rim but stay within its extent of 12 to 116, so
  // the fitted box does not grow and they cost only their own area.
  const specks: Paint = (x, y) =>
    [
      [24, 24],
      [106, 30],
      [30, 104],
    ].some(([cx, cy]) => (x - cx) ** 2 + (y - cy) ** 2 < 9)
      ? ink
      : disc(ink)(x, y);
  it.each([
    { case: 'a filled square', paint: box(8, 8, 120, 120), blank: 'square' },
    { case: 'a rounded square, as a scene emoji sits on', paint: box(8, 8, 120, 120, 24), blank: 'rounded square' },
    { case: 'a disc', paint: disc(ink), blank: 'disc' },
    { case: 'a small disc off in a corner', paint: disc(ink, 40, 44, 30), blank: 'disc' },
    { case: 'a disc with a few specks round it', paint: specks, blank: 'disc' },
    { case: 'a disc with a bite out of it', paint: bitten, blank: undefined },
    { case: 'a star', paint: star, blank: undefined },
    { case: 'an L', paint: ell, blank: undefined },
    { case: 'a square frame with a big hole', paint: frame, blank: undefined },
    { case: 'a rectangle twice as wide as tall', paint: box(8, 34, 120, 90), blank: undefined },
  ])('$case: blank = $blank', ({ paint, blank }) => {
    const { score, shape } = blankSilhouette(picture(paint));
    // A shape is named even for a poor fit, so the name counts only above the threshold. The 112 x
    // 56 rectangle scores 0 outright, its sides differing by more than the permitted 1.2.
    expect(score > BLANK_ABOVE ? shape : undefined, `score ${score.toFixed(3)}`).toBe(blank);
  });
});
