/**
 * A median-cut colour quantiser for suggesting element colours from their pictures.
 *
 * Pixels are counted in bins of 5 bits per channel, so that shades too close to tell
 * apart share a bin; each bin also sums the true channel values of its pixels, so a
 * palette colour is the mean of the pixels it stands for, not the centre of a bin.
 */

export type RgbColor = readonly [r: number, g: number, b: number];

/** Every n-th pixel is read: a picture's colours show well enough at a tenth of the cost. */
export const SAMPLE_STEP = 10;
export const DOMINANT_PALETTE_SIZE = 5;
export const PALETTE_SIZE = 10;

const BIN_SHIFT = 3;
/** Mostly transparent pixels are the picture's background, not its colour. */
const MIN_ALPHA = 125;
/** Pictures are drawn on white; near-white pixels would crowd out the real colours. */
const NEAR_WHITE = 250;
/**
 * The first three quarters of the cuts go to the most populous box, the rest to the
 * largest population times volume, so that a small but distinct area still gets a colour.
 */
const BY_COUNT_SHARE = 0.75;

type Axis = 0 | 1 | 2;
const AXES: readonly Axis[] = [0, 1, 2];

interface Bin {
  readonly at: readonly [number, number, number];
  count: number;
  readonly sum: [number, number, number];
}

class Box {
  readonly count: number;
  readonly volume: number;
  private readonly low: number[];
  private readonly high: number[];

  constructor(readonly bins: readonly Bin[]) {
    let count = 0;
    this.low = [255, 255, 255];
    this.high = [0, 0, 0];
    for (const bin of bins) {
      count += bin.count;
      for (const axis of AXES) {
        this.low[axis] = Math.min(this.low[axis], bin.at[axis]);
        this.high[axis] = Math.max(this.high[axis], bin.at[axis]);
      }
    }
    this.count = count;
    this.volume = AXES.reduce<number>((volume, axis) => volume * (this.high[axis] - this.low[axis] + 1), 1);
  }

  /** Bins are distinct, so two of them always differ along some axis. */
  get splittable(): boolean {
    return this.bins.length > 1;
  }

  color(): RgbColor {
    const mean = (axis: Axis) => Math.round(this.bins.reduce((sum, bin) => sum + bin.sum[axis], 0) / this.count);
    return [mean(0), mean(1), mean(2)];
  }

  /** Cuts the longest side where half of the pixels lie on either side. */
  split(): [Box, Box] {
    const axis = AXES.reduce((best, a) => (this.side(a) > this.side(best) ? a : best));
    const sorted = [...this.bins].sort((a, b) => a.at[axis] - b.at[axis]);
    let seen = 0;
    let median = 0;
    while ((seen += sorted[median].count) * 2 < this.count) median++;
    const cut = sorted[median].at[axis];
    // The median bin goes left unless nothing would be left on the right.
    const inLeft = cut < this.high[axis] ? (bin: Bin) => bin.at[axis] <= cut : (bin: Bin) => bin.at[axis] < cut;
    return [new Box(sorted.filter(inLeft)), new Box(sorted.filter((bin) => !inLeft(bin)))];
  }

  private side(axis: Axis): number {
    return this.high[axis] - this.low[axis];
  }
}

/**
 * Up to `maxColors` representative colours of RGBA pixels, most populous first. Pixels
 * that are mostly transparent or nearly white are skipped; none left gives an empty list.
 */
export function quantize(pixels: Uint8ClampedArray, maxColors: number, step = SAMPLE_STEP): RgbColor[] {
  const bins = histogram(pixels, Math.max(1, Math.floor(step)));
  if (bins.length === 0 || maxColors < 1) return [];
  const boxes = [new Box(bins)];
  cutBoxes(boxes, Math.ceil(BY_COUNT_SHARE * maxColors), (box) => box.count);
  cutBoxes(boxes, maxColors, (box) => box.count * box.volume);
  // Sorting is stable: boxes of equal population keep the order the cuts gave them.
  return boxes.sort((a, b) => b.count - a.count).map((box) => box.color());
}

/** The colour that stands out most: the first of a five-colour palette; null when no pixel counts. */
export function dominantColor(pixels: Uint8ClampedArray, step = SAMPLE_STEP): RgbColor | null {
  return quantize(pixels, DOMINANT_PALETTE_SIZE, step)[0] ?? null;
}

export function paletteOf(pixels: Uint8ClampedArray, count = PALETTE_SIZE, step = SAMPLE_STEP): RgbColor[] {
  return quantize(pixels, count, step);
}

function histogram(pixels: Uint8ClampedArray, step: number): Bin[] {
  const bins = new Map<number, Bin>();
  const total = Math.floor(pixels.length / 4);
  for (let i = 0; i < total; i += step) {
    const offset = i * 4;
    const r = pixels[offset];
    const g = pixels[offset + 1];
    const b = pixels[offset + 2];
    if (pixels[offset + 3] < MIN_ALPHA || (r > NEAR_WHITE && g > NEAR_WHITE && b > NEAR_WHITE)) continue;
    const at = [r >> BIN_SHIFT, g >> BIN_SHIFT, b >> BIN_SHIFT] as const;
    const key = (at[0] << 10) | (at[1] << 5) | at[2];
    let bin = bins.get(key);
    if (!bin) {
      bin = { at, count: 0, sum: [0, 0, 0] };
      bins.set(key, bin);
    }
    bin.count++;
    bin.sum[0] += r;
    bin.sum[1] += g;
    bin.sum[2] += b;
  }
  return [...bins.values()];
}

function cutBoxes(boxes: Box[], target: number, priority: (box: Box) => number): void {
  while (boxes.length < target) {
    let best = -1;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].splittable && (best < 0 || priority(boxes[i]) > priority(boxes[best]))) best = i;
    }
    if (best < 0) return;
    boxes.splice(best, 1, ...boxes[best].split());
  }
}
