/**
 * Checks that keep the element pictures readable at tile size, as pure functions of the
 * pixels (check.ts runs them on the shipped PNGs, build.ts on what it renders):
 *
 *   too similar   two pictures a player will mix up: the same outline and the same
 *                 drawing, even in other colours (a recoloured emoji, or one emoji with a
 *                 small badge in a corner, possibly shrunk or nudged to make room for it)
 *   faded         a picture that melts into the disc the game paints behind it
 *   blank         a picture whose silhouette, all an element not yet revealed shows, is a
 *                 plain square, rounded square or disc (a scene emoji on its panel)
 *
 * Colours are compared in OKLab, where a distance of 0.02 is about the smallest a player
 * can see and 1 is the distance from black to white.
 */
import { tileTints } from '../../src/app/shared/tile-tint';
import type { Rgba } from './png';

// ---------------------------------------------------------------- thresholds

/**
 * Pairs whose similarity score (0 for the same drawing) is below this are errors.
 * Chosen on the 775 pictures of the day the check was written: the 45 pairs below 0.07
 * were, by eye, each one drawing twice (a recolour such as ruby / emerald / sapphire, a
 * badge variant such as hamburger / cheeseburger or guitar / rock band, the same person in
 * other clothes; the last is bear / polar bear at 0.068). Just above it the list turns into
 * shapes that merely rhyme: coconut / snowball 0.072, amulet / fried egg 0.074, sun / bomb
 * 0.083. Different icons of related things score far higher (rope / hose 0.19, guitar /
 * electric guitar 0.21, brick / wall 0.39): a threshold that reached them would flag 140
 * pairs or more, most of them round things and sticks.
 */
export const SIMILAR_BELOW = 0.07;

/**
 * A part of a picture is lost where it is closer than this (OKLab) to its disc: about the
 * closeness at which the build used to warn (a "redmean" distance of 80 between greys).
 */
export const CLOSE_TO_DISC = 0.1;
/**
 * A picture fails in a look when more than this share of it (weighted by opacity) is lost.
 * Grey-on-grey pictures of the dark look that fade by eye (golem, steel, wolf, lightning
 * rod) lose 62-67%. Dark pictures (witch, spider, ink) are not among them: the dark look's
 * disc is an opaque mid tone, on which a dark shape stands out. At
 * this value white emoji on the palest discs fail the light look too (polar bear, snowball,
 * ghost: 62-69%): their bodies merge with the disc and only the outline is left. A dark rim
 * or a few dark details alone stay well under it.
 */
export const LOST_SHARE_ABOVE = 0.6;

/**
 * A silhouette is blank when its overlap with the plain shape fitted to it (see
 * blankSilhouette) is above this. Chosen on the 775 pictures of the day the check was
 * written: the scene emoji drawn on a rounded panel (night, sunset, desert, valley, road,
 * city, aurora, stained glass, and window and elevator with them) all score 0.997; balls,
 * coins and the like 0.99 (excused below); then wall 0.982 (a square with a notched top,
 * hardly more), space 0.980 and moon base 0.977 (discs with a few specks on the rim).
 * Below the gap the outlines say something: salad 0.961 and rice 0.953 (a heap over a
 * bowl), toast 0.954, painting 0.952 (a brush sticks out), skyscraper 0.943, alien 0.942.
 */
export const BLANK_ABOVE = 0.97;
/**
 * Only a silhouette about as wide as it is tall is judged: a long rectangle or an oval
 * already says tall or flat (a door, a banknote, a traffic light).
 */
export const SQUARE_WITHIN = 1.2;
/**
 * Things that are discs by nature, whose plain silhouette is still the right one: the
 * player guesses "something round", which is fair. A scene in a disc is no such thing.
 */
export const ROUND_BY_NATURE: ReadonlySet<string> = new Set([
  'amulet',
  'basketball',
  'clock',
  'coin',
  'cookie',
  'football',
  'planet',
  'tortilla',
  'volleyball',
]);

// ---------------------------------------------------------------- colours

export type Rgb = readonly [number, number, number];
export type Look = 'light' | 'dark';

const LINEAR = Array.from({ length: 256 }, (_, v) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

function linear(v: number): number {
  const i = Math.round(v);
  if (Math.abs(v - i) < 1e-9 && i >= 0 && i <= 255) return LINEAR[i];
  const c = Math.min(1, Math.max(0, v / 255));
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** OKLab (lightness 0..1, then the green-red and blue-yellow axes) of an sRGB colour given in 0..255. */
export function oklab(r: number, g: number, b: number): [number, number, number] {
  const [lr, lg, lb] = [linear(r), linear(g), linear(b)];
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

function parseHex(hex: string): number[] {
  return [1, 3, 5, 7].filter((i) => i < hex.length).map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/** The disc behind an element's picture as the game paints it: tileTints, the light one over a white page. */
export function discColour(colour: string, look: Look): Rgb {
  const [r, g, b, alpha = 255] = parseHex(tileTints(colour)[look]);
  const a = alpha / 255;
  return [r * a + 255 * (1 - a), g * a + 255 * (1 - a), b * a + 255 * (1 - a)];
}

// ---------------------------------------------------------------- faded pictures

/**
 * The share of a picture (weighted by opacity) that cannot be made out in a look: its
 * pixels, as seen on the disc, that are close to the disc.
 */
export function lostShare(image: Rgba, colour: string, look: Look): number {
  const disc = discColour(colour, look);
  const discLab = oklab(...disc);
  // Pictures have few distinct pixels (flat emoji, antialiased edges): decide each once.
  const verdict = new Map<number, boolean>();
  let lost = 0;
  let total = 0;
  const { data } = image;
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    if (a === 0) continue;
    total += a;
    const key = data.readUInt32BE(i);
    let isLost = verdict.get(key);
    if (isLost === undefined) {
      const seen = oklab(
        data[i] * a + disc[0] * (1 - a),
        data[i + 1] * a + disc[1] * (1 - a),
        data[i + 2] * a + disc[2] * (1 - a),
      );
      isLost = distance(seen, discLab) < CLOSE_TO_DISC;
      verdict.set(key, isLost);
    }
    if (isLost) lost += a;
  }
  return total ? lost / total : 0;
}

/** How a faded picture is reported: "on its dark tile (81% of it is lost against ...)". */
export function lowContrast(look: Look, lost: number, colour: string): string {
  const disc = `#${discColour(colour, look)
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')}`;
  return `on its ${look} tile (${Math.round(lost * 100)}% of it is lost against its disc ${disc})`;
}

function distance(p: readonly number[], q: readonly number[]): number {
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

// ---------------------------------------------------------------- blank silhouettes

export type PlainShape = 'square' | 'rounded square' | 'disc';

/** A pixel counts for the extent of a silhouette from this opacity: faint haze and antialiasing do not. */
const SOLID = 64;
/** The corner radii tried, as steps from none to half the short side (a disc, in a square box). */
const RADIUS_STEPS = 16;

/**
 * How nearly a picture's silhouette is a plain shape: its overlap (intersection over
 * union, weighted by opacity) with the best rounded rectangle filling its extent, from
 * sharp corners to a disc; 1 for the shape itself. Holes and notches lower the score by
 * their area, things sticking out by theirs. The shape is named by the radius that fits.
 * A silhouette much wider than tall, or taller than wide, scores 0 (see SQUARE_WITHIN).
 */
export function blankSilhouette(image: Rgba): { score: number; shape: PlainShape } {
  const { width, height, data } = image;
  const alpha = new Float64Array(width * height);
  let [left, top, right, bottom] = [width, height, -1, -1];
  let total = 0;
  for (let p = 0; p < width * height; p++) {
    const a = data[p * 4 + 3];
    alpha[p] = a / 255;
    total += a / 255;
    if (a < SOLID) continue;
    const x = p % width;
    const y = (p - x) / width;
    left = Math.min(left, x);
    right = Math.max(right, x);
    top = Math.min(top, y);
    bottom = Math.max(bottom, y);
  }
  const w = right - left + 1;
  const h = bottom - top + 1;
  if (right < 0 || Math.max(w, h) > SQUARE_WITHIN * Math.min(w, h)) return { score: 0, shape: 'square' };
  let inside = 0;
  for (let y = top; y <= bottom; y++) for (let x = left; x <= right; x++) inside += alpha[y * width + x];
  let score = 0;
  let fit = 0;
  const half = Math.min(w, h) / 2;
  for (let step = 0; step <= RADIUS_STEPS; step++) {
    const r = (half * step) / RADIUS_STEPS;
    // Only the corners differ from the box: what rounding them cuts off, area and opacity.
    let cutArea = 0;
    let cutAlpha = 0;
    for (let j = 0; j < Math.ceil(r); j++) {
      for (let i = 0; i < Math.ceil(r); i++) {
        const dx = r - (i + 0.5);
        const dy = r - (j + 0.5);
        if (dx <= 0 || dy <= 0 || dx * dx + dy * dy <= r * r) continue;
        cutArea += 4;
        cutAlpha +=
          alpha[(top + j) * width + left + i] +
          alpha[(top + j) * width + right - i] +
          alpha[(bottom - j) * width + left + i] +
          alpha[(bottom - j) * width + right - i];
      }
    }
    const overlap = (inside - cutAlpha) / (w * h - cutArea + total - inside + cutAlpha);
    if (overlap > score) [score, fit] = [overlap, step / RADIUS_STEPS];
  }
  return { score, shape: fit <= 0.1 ? 'square' : fit >= 0.9 ? 'disc' : 'rounded square' };
}

// ---------------------------------------------------------------- similar pictures

/*
 * A picture is compared on a 16x16 grid (a cell is about 3 screen pixels of a phone's
 * tile) through blurred maps: its silhouette (opacity), which is all the game shows of an
 * element not yet revealed, and its drawing: where the lightness changes, as seen on its
 * disc, split by the direction of the change, so that stripes across and stripes upright
 * differ but a recoloured drawing still matches. Maps are compared by correlation, so a
 * paler or fainter copy matches too. Map lines often make one element's picture from
 * another's, shrunk to x0.8 and nudged, with a badge in a corner: so the comparison tries
 * each picture at full size and at 80%, shifted by up to one cell each way, and may leave
 * out one quarter of the grid.
 */
const GRID = 16;
const CELLS = GRID * GRID;
/** The grid with a margin of one cell all round, for the shifted versions. */
const PADDED = GRID + 2;
/** Cells of one quarter of the grid; the cells are stored quarter by quarter. */
const QUARTER = CELLS / 4;
const ZOOMS = [1, 0.8];
const SHIFTS = [-1, 0, 1];
const PLACES = SHIFTS.length * SHIFTS.length;
const VERSIONS = ZOOMS.length * PLACES;
/** The version at full size and in place. */
const AS_IS = PLACES >> 1;
const BLUR = gaussian(1);
/** The silhouette, then the drawing split by the direction of its lines (0, 45, 90 and 135 degrees). */
const MAPS = 5;

/** What the comparison needs of one picture. */
export interface Fingerprint {
  /** Per version, map (0 silhouette, 1-4 drawing) and quarter: the blurred cells. */
  readonly cells: Float32Array;
  /** Per version, map and quarter: the sum and the sum of squares of those cells. */
  readonly sums: Float64Array;
  /** Per version and quarter: the silhouette summed over blocks of BLOCK x BLOCK cells, divided by BLOCK. */
  readonly coarse: Float64Array;
  /** Per version and quarter: the length of what the blocks leave out of the silhouette. */
  readonly rest: Float64Array;
}

/** The side of a block, in cells, and the blocks of a quarter as the indices of their cells within it. */
const BLOCK = 4;
const SIDE = GRID / 2;
const BLOCKS = (SIDE / BLOCK) ** 2;
const BLOCK_CELLS = Array.from({ length: BLOCKS }, (_, b) => {
  const x = (b % (SIDE / BLOCK)) * BLOCK;
  const y = Math.floor(b / (SIDE / BLOCK)) * BLOCK;
  return Array.from({ length: BLOCK * BLOCK }, (_, i) => (y + Math.floor(i / BLOCK)) * SIDE + x + (i % BLOCK));
});

/** Where cell (x, y) of the grid is stored: quarter by quarter, so that a quarter is one run. */
const STORED_AT = (() => {
  const at = new Int32Array(CELLS);
  const next = [0, 0, 0, 0];
  for (let y = 0; y < GRID; y++) {
    for (let x = 0; x < GRID; x++) {
      const q = (y < GRID / 2 ? 0 : 2) + (x < GRID / 2 ? 0 : 1);
      at[y * GRID + x] = q * QUARTER + next[q]++;
    }
  }
  return at;
})();

/** The fingerprint of a picture (straight RGBA) shown on the light disc of `colour`. */
export function fingerprint(image: Rgba, colour: string): Fingerprint {
  const { width, height, data } = image;
  const disc = discColour(colour, 'light');
  const lightness = new Float32Array(width * height);
  const seen = new Map<number, number>();
  for (let p = 0; p < width * height; p++) {
    const key = data.readUInt32BE(p * 4);
    let l = seen.get(key);
    if (l === undefined) {
      const a = data[p * 4 + 3] / 255;
      l = oklab(
        data[p * 4] * a + disc[0] * (1 - a),
        data[p * 4 + 1] * a + disc[1] * (1 - a),
        data[p * 4 + 2] * a + disc[2] * (1 - a),
      )[0];
      seen.set(key, l);
    }
    lightness[p] = l;
  }
  // How strongly the lightness changes, shared between the two nearest of four directions.
  const change = Array.from({ length: 4 }, () => new Float32Array(width * height));
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const p = y * width + x;
      const dx = lightness[p + 1] - lightness[p - 1];
      const dy = lightness[p + width] - lightness[p - width];
      const strength = Math.hypot(dx, dy);
      if (strength === 0) continue;
      const turn = ((((Math.atan2(dy, dx) / Math.PI) * 4) % 4) + 4) % 4;
      const near = Math.floor(turn);
      change[near][p] += strength * (1 - (turn - near));
      change[(near + 1) % 4][p] += strength * (turn - near);
    }
  }

  const cells = new Float32Array(VERSIONS * MAPS * CELLS);
  const sums = new Float64Array(VERSIONS * MAPS * 4 * 2);
  const coarse = new Float64Array(VERSIONS * 4 * BLOCKS);
  const rest = new Float64Array(VERSIONS * 4);
  const cell = (i: number, size: number, zoom: number) =>
    Math.min(GRID - 1, Math.max(0, Math.floor((((i + 0.5 - size / 2) * zoom + size / 2) * GRID) / size)));
  for (let z = 0; z < ZOOMS.length; z++) {
    // Pooled and blurred once per size on a grid with a margin of one cell: each shift of a
    // whole cell is then a window of it.
    const column = Int32Array.from({ length: width }, (_, x) => cell(x, width, ZOOMS[z]) + 1);
    const pooled = Array.from({ length: MAPS }, () => new Float64Array(PADDED * PADDED));
    for (let y = 0; y < height; y++) {
      const row = (cell(y, height, ZOOMS[z]) + 1) * PADDED;
      for (let x = 0, p = y * width; x < width; x++, p++) {
        const at = row + column[x];
        pooled[0][at] += data[p * 4 + 3] / 255;
        for (let d = 0; d < 4; d++) pooled[1 + d][at] += change[d][p];
      }
    }
    const blurred = pooled.map(blur);
    for (let place = 0; place < PLACES; place++) {
      const v = z * PLACES + place;
      const dx = SHIFTS[place % SHIFTS.length];
      const dy = SHIFTS[Math.floor(place / SHIFTS.length)];
      for (let m = 0; m < MAPS; m++) {
        const base = (v * MAPS + m) * CELLS;
        for (let y = 0; y < GRID; y++) {
          for (let x = 0; x < GRID; x++) {
            const at = STORED_AT[y * GRID + x];
            cells[base + at] = blurred[m][(y - dy + 1) * PADDED + (x - dx + 1)];
            // The sums are of the stored (rounded) values, so a picture correlates fully with itself.
            const value = cells[base + at];
            const s = ((v * MAPS + m) * 4 + Math.floor(at / QUARTER)) * 2;
            sums[s] += value;
            sums[s + 1] += value * value;
          }
        }
      }
      // The silhouette seen through blocks of cells, and how much of it that leaves out.
      const base = v * MAPS * CELLS;
      for (let q = 0; q < 4; q++) {
        let kept = 0;
        for (let b = 0; b < BLOCKS; b++) {
          let sum = 0;
          for (const i of BLOCK_CELLS[b]) sum += cells[base + q * QUARTER + i];
          // Divided by the length of the block's indicator, so the blocks are orthonormal.
          coarse[(v * 4 + q) * BLOCKS + b] = sum / BLOCK;
          kept += (sum / BLOCK) ** 2;
        }
        rest[v * 4 + q] = Math.sqrt(Math.max(0, sums[(v * MAPS * 4 + q) * 2 + 1] - kept));
      }
    }
  }
  return { cells, sums, coarse, rest };
}

/**
 * How different two pictures look: 0 for the same drawing, a few hundredths for a drawing
 * and its badge variant, around 1 for unrelated pictures. It is the smallest, over the ways
 * of laying one on the other, of (1 - correlation of the silhouettes) + (1 - correlation
 * of the drawings). Anything at or above `limit` is reported as `limit` or more without
 * being worked out exactly, which keeps the 300,000 pairs of the game fast.
 */
export function difference(a: Fingerprint, b: Fingerprint, limit = Infinity): number {
  // Either picture may be the shrunk one; both at full size is tried once.
  let best = layOn(a, b, 0, VERSIONS, limit);
  best = layOn(b, a, PLACES, VERSIONS, best);
  return best;
}

/** The best score of `moving`'s versions [from, to) laid on `fixed` as it is, if below `best`. */
function layOn(fixed: Fingerprint, moving: Fingerprint, from: number, to: number, best: number): number {
  const outline = new Float64Array(4);
  const lines = new Float64Array(4 * (MAPS - 1));
  const a = fixed.sums;
  const b = moving.sums;
  // The fixed silhouette's sums over the grid without each quarter in turn (or none).
  const ia = AS_IS * MAPS * 8;
  const fixedSum = [0, 1, 2, 3, 4].map(
    (k) => a[ia] + a[ia + 2] + a[ia + 4] + a[ia + 6] - (k ? a[ia + 2 * (k - 1)] : 0),
  );
  const fixedSquares = [0, 1, 2, 3, 4].map(
    (k) => a[ia + 1] + a[ia + 3] + a[ia + 5] + a[ia + 7] - (k ? a[ia + 2 * k - 1] : 0),
  );
  for (let v = from; v < to; v++) {
    // The blocks give each quarter's product to within |rest| x |rest| (Cauchy-Schwarz on
    // what they leave out): most versions of most pairs are ruled out from that alone.
    let total = 0;
    for (let q = 0; q < 4; q++) {
      let dot = 0;
      const ca = (AS_IS * 4 + q) * BLOCKS;
      const cb = (v * 4 + q) * BLOCKS;
      for (let k = 0; k < BLOCKS; k++) dot += fixed.coarse[ca + k] * moving.coarse[cb + k];
      const slack = fixed.rest[AS_IS * 4 + q] * moving.rest[v * 4 + q];
      outline[q] = dot + slack + 1e-9 * (Math.abs(dot) + slack + 1);
      total += outline[q];
    }
    const ib = v * MAPS * 8;
    const movingSum = b[ib] + b[ib + 2] + b[ib + 4] + b[ib + 6];
    const movingSquares = b[ib + 1] + b[ib + 3] + b[ib + 5] + b[ib + 7];
    const floor = (1 - best) * Math.abs(1 - best);
    let hopeful = false;
    for (let k = 0; k < 5 && !hopeful; k++) {
      // As silhouettes() below, squared to spare the root: is the correlation above 1 - best?
      const n = k ? CELLS - QUARTER : CELLS;
      const sa = fixedSum[k];
      const sb = movingSum - (k ? b[ib + 2 * (k - 1)] : 0);
      const cov = total - (k ? outline[k - 1] : 0) - (sa * sb) / n;
      const varA = fixedSquares[k] - (sa * sa) / n;
      const varB = movingSquares - (k ? b[ib + 2 * k - 1] : 0) - (sb * sb) / n;
      hopeful = cov > 0 ? cov * cov > floor * varA * varB : floor < 0;
    }
    if (!hopeful) continue;

    quarterDots(fixed, moving, v, 0, outline, 0);
    let linesDone = false;
    for (let left = -1; left < 4; left++) {
      const silhouette = 1 - silhouettes(fixed, moving, v, outline, left);
      // The drawing's term is never negative, so this cannot beat the best.
      if (!(silhouette < best)) continue;
      if (!linesDone) {
        for (let m = 1; m < MAPS; m++) quarterDots(fixed, moving, v, m, lines, (m - 1) * 4);
        linesDone = true;
      }
      const score = silhouette + 1 - correlation(fixed, moving, v, 1, MAPS - 1, lines, left);
      if (score < best) best = score;
    }
  }
  return best;
}

/** The products, quarter by quarter, of a map of `fixed` as it is and of `moving`'s version v. */
function quarterDots(
  fixed: Fingerprint,
  moving: Fingerprint,
  v: number,
  map: number,
  out: Float64Array,
  at: number,
): void {
  const ca = fixed.cells;
  const cb = moving.cells;
  const baseA = (AS_IS * MAPS + map) * CELLS;
  const baseB = (v * MAPS + map) * CELLS;
  // Four sums at a time: this loop is most of the time of the whole check.
  for (let q = 0; q < 4; q++) {
    let d0 = 0;
    let d1 = 0;
    let d2 = 0;
    let d3 = 0;
    const end = baseA + (q + 1) * QUARTER;
    for (let i = baseA + q * QUARTER, j = baseB + q * QUARTER; i < end; i += 4, j += 4) {
      d0 += ca[i] * cb[j];
      d1 += ca[i + 1] * cb[j + 1];
      d2 += ca[i + 2] * cb[j + 2];
      d3 += ca[i + 3] * cb[j + 3];
    }
    out[at + q] = d0 + d1 + d2 + d3;
  }
}

/** The correlation of the silhouettes alone: correlation(fixed, moving, v, 0, 1, dots, left), without the loop. */
function silhouettes(fixed: Fingerprint, moving: Fingerprint, v: number, dots: Float64Array, left: number): number {
  const a = fixed.sums;
  const b = moving.sums;
  const ia = AS_IS * MAPS * 8;
  const ib = v * MAPS * 8;
  let sa = a[ia] + a[ia + 2] + a[ia + 4] + a[ia + 6];
  let saa = a[ia + 1] + a[ia + 3] + a[ia + 5] + a[ia + 7];
  let sb = b[ib] + b[ib + 2] + b[ib + 4] + b[ib + 6];
  let sbb = b[ib + 1] + b[ib + 3] + b[ib + 5] + b[ib + 7];
  let sab = dots[0] + dots[1] + dots[2] + dots[3];
  let n = CELLS;
  if (left >= 0) {
    sa -= a[ia + 2 * left];
    saa -= a[ia + 2 * left + 1];
    sb -= b[ib + 2 * left];
    sbb -= b[ib + 2 * left + 1];
    sab -= dots[left];
    n -= QUARTER;
  }
  const varA = saa - (sa * sa) / n;
  const varB = sbb - (sb * sb) / n;
  if (varA <= 1e-9 * (saa + 1e-12) || varB <= 1e-9 * (sbb + 1e-12)) return 0;
  return Math.min(1, (sab - (sa * sb) / n) / Math.sqrt(varA * varB));
}

/**
 * The correlation of maps [first, first + count) of `fixed` as it is and `moving`'s version
 * v, taken together, over the grid without quarter `left` (-1: the whole grid); 0 if either
 * is flat there. `dots` holds their quarterDots, map after map.
 */
function correlation(
  fixed: Fingerprint,
  moving: Fingerprint,
  v: number,
  first: number,
  count: number,
  dots: Float64Array,
  left: number,
): number {
  const n = left < 0 ? CELLS : CELLS - QUARTER;
  let covariance = 0;
  let varA = 0;
  let varB = 0;
  let squaresA = 0;
  let squaresB = 0;
  for (let m = first; m < first + count; m++) {
    const ia = (AS_IS * MAPS + m) * 8;
    const ib = (v * MAPS + m) * 8;
    const a = fixed.sums;
    const b = moving.sums;
    const d = (m - first) * 4;
    let sa = a[ia] + a[ia + 2] + a[ia + 4] + a[ia + 6];
    let saa = a[ia + 1] + a[ia + 3] + a[ia + 5] + a[ia + 7];
    let sb = b[ib] + b[ib + 2] + b[ib + 4] + b[ib + 6];
    let sbb = b[ib + 1] + b[ib + 3] + b[ib + 5] + b[ib + 7];
    let sab = dots[d] + dots[d + 1] + dots[d + 2] + dots[d + 3];
    if (left >= 0) {
      sa -= a[ia + 2 * left];
      saa -= a[ia + 2 * left + 1];
      sb -= b[ib + 2 * left];
      sbb -= b[ib + 2 * left + 1];
      sab -= dots[d + left];
    }
    covariance += sab - (sa * sb) / n;
    varA += saa - (sa * sa) / n;
    varB += sbb - (sb * sb) / n;
    squaresA += saa;
    squaresB += sbb;
  }
  // A map with (almost) nothing in it says nothing about the shape.
  if (varA <= 1e-9 * (squaresA + 1e-12) || varB <= 1e-9 * (squaresB + 1e-12)) return 0;
  return Math.min(1, covariance / Math.sqrt(varA * varB));
}

/** Every pair of fingerprints whose difference is below `below`, most alike first. */
export function similarPairs(
  prints: readonly Fingerprint[],
  below = SIMILAR_BELOW,
): { a: number; b: number; score: number }[] {
  const pairs: { a: number; b: number; score: number }[] = [];
  for (let a = 0; a < prints.length; a++) {
    for (let b = a + 1; b < prints.length; b++) {
      const score = difference(prints[a], prints[b], below);
      if (score < below) pairs.push({ a, b, score });
    }
  }
  return pairs.sort((p, q) => p.score - q.score || p.a - q.a || p.b - q.b);
}

function gaussian(sigma: number): Float64Array {
  const radius = Math.ceil(sigma * 2.5);
  const weights = Float64Array.from({ length: 2 * radius + 1 }, (_, i) =>
    Math.exp(-((i - radius) ** 2) / (2 * sigma ** 2)),
  );
  const total = weights.reduce((s, w) => s + w, 0);
  return weights.map((w) => w / total);
}

/** A Gaussian blur of a map with its margin (PADDED x PADDED); what falls off the edge is lost. */
function blur(map: Float64Array): Float64Array {
  const radius = BLUR.length >> 1;
  const across = new Float64Array(PADDED * PADDED);
  const out = new Float64Array(PADDED * PADDED);
  for (let y = 0; y < PADDED; y++) {
    for (let x = 0; x < PADDED; x++) {
      let v = 0;
      for (let d = -radius; d <= radius; d++) {
        const xx = x + d;
        if (xx >= 0 && xx < PADDED) v += BLUR[d + radius] * map[y * PADDED + xx];
      }
      across[y * PADDED + x] = v;
    }
  }
  for (let y = 0; y < PADDED; y++) {
    for (let x = 0; x < PADDED; x++) {
      let v = 0;
      for (let d = -radius; d <= radius; d++) {
        const yy = y + d;
        if (yy >= 0 && yy < PADDED) v += BLUR[d + radius] * across[yy * PADDED + x];
      }
      out[y * PADDED + x] = v;
    }
  }
  return out;
}
