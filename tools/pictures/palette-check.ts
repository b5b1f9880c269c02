/**
 * Checks every element's tile colour (catalogue.json) against its picture
 * (src/assets/img/<name>.png, as committed): the game draws the picture on a
 * circle of the colour at half opacity, on a light and on a dark page. Reports
 *
 *   far     the tile's hue is far from every main colour of the picture
 *   grey    a grey tile under a colourful picture, or a strongly coloured tile
 *           under a grey picture that has none of that colour
 *   close   most of the picture (or its main colour) is hard to tell from the
 *           tile on the light or the dark page
 *   loud    the tile colour itself is garish (very saturated)
 *   muddy   the tile colour itself is dark and dull
 *
 * and, for each element reported, a suggested colour: a calm, light tone of the
 * picture's main hue (or a light grey for a grey picture) that lets the picture
 * stand out best on both pages, or a palette entry of tools/catalogue/elements.txt
 * of the same family that does nearly as well. The main colour leaves out faint,
 * near-white and near-black pixels; colours are compared in OKLab / OKLCH.
 * The report is a guide: decide by eye on the contact sheets (npm run assets:sheet).
 *
 * Usage: npx tsx tools/pictures/palette-check.ts [options] [<from>-<to> | <id> ...]
 *   --all        list every element, not only the reported ones
 *   --tsv        tab-separated output (id, name, tile, main colour, flags, suggestion)
 *   --quiet      the summary only
 *   --try <name>=<colour>[,<name>=<colour>...]
 *                try other tile colours (#rrggbb or a palette name) without editing
 *                anything; these elements are always listed, with their figures
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IMG_DIR, ROOT, readCatalogue } from './compose';
import { oklab } from './picture-checks';
import { decodePng } from './png';

// ---------------------------------------------------------------- colour math

type Rgb = readonly [number, number, number];
type Lab = readonly [number, number, number];

const hexToRgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
const rgbToHex = (rgb: Rgb): string =>
  '#' +
  rgb
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');

const fromLinear = (c: number) => 255 * (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055);

function rgbToLab([r, g, b]: Rgb): Lab {
  return oklab(r, g, b);
}

function labToRgb([L, a, b]: Lab): Rgb {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    fromLinear(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s),
    fromLinear(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s),
    fromLinear(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s),
  ];
}

const inGamut = (rgb: Rgb) => rgb.every((v) => v >= -0.5 && v <= 255.5);
const chroma = ([, a, b]: Lab) => Math.hypot(a, b);
const hue = ([, a, b]: Lab) => ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
const hueDistance = (x: number, y: number) => Math.abs(((x - y + 540) % 360) - 180);
const deltaE = (x: Lab, y: Lab) => Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);

/** The colour of OKLCH (L, C, h), with the chroma reduced until it fits in sRGB. */
function fromLch(L: number, C: number, h: number): string {
  const rad = (h * Math.PI) / 180;
  for (let c = C; c >= 0; c -= 0.002) {
    const rgb = labToRgb([L, c * Math.cos(rad), c * Math.sin(rad)]);
    if (inGamut(rgb)) return rgbToHex(rgb);
  }
  return rgbToHex(labToRgb([L, 0, 0]));
}

/** Straight-alpha `top` over an opaque `bottom`, in sRGB as the browser blends. */
const over = (top: Rgb, alpha: number, bottom: Rgb): Rgb =>
  [0, 1, 2].map((k) => top[k] * alpha + bottom[k] * (1 - alpha)) as unknown as Rgb;

// ---------------------------------------------------------------- thresholds

/** Pixels fainter than this are left out of the colour analysis. */
const MIN_ALPHA = 0.5;
/** Chroma from which a pixel (or a tile) counts as coloured rather than grey. */
const COLOURED = 0.04;
const TILE_COLOURED = 0.025;
/** Hue window (degrees either side) for "the same colour". */
const HUE_MATCH = 40;
/** A hue group counts as a main colour of the picture from this share of its pixels. */
const MAIN_SHARE = 0.2;
/** Two colours closer than this (OKLab distance) are hard to tell apart. */
const CLOSE = 0.085;
/** Share of the picture close to its tile from which the picture "melts" into it. */
const CLOSE_SHARE = 0.5;
/** Tile colours: chroma above this is garish; lightness below this (and dull) is muddy. */
const LOUD = 0.13;
const MUDDY_L = 0.7;
const MUDDY_C = 0.06;
/** Suggested tiles: the picture's chroma, scaled and kept within these bounds. */
const SUGGEST_C_MAX = 0.09;
const SUGGEST_C_MIN = 0.04;
/** Elements whose colour is fixed and is never reported. */
const FIXED = new Set(['fire', 'water', 'steam']);

// ---------------------------------------------------------------- inputs

function pageColours(): { light: Rgb; dark: Rgb } {
  const scss = readFileSync(join(ROOT, 'src', 'theme', 'variables.scss'), 'utf8');
  const read = (name: string, fallback: string) =>
    hexToRgb(new RegExp(`--app-bg-${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(scss)?.[1].toLowerCase() ?? fallback);
  return { light: read('light', '#e6f5f3'), dark: read('dark', '#101f1e') };
}

function paletteEntries(): Map<string, string> {
  const text = readFileSync(join(ROOT, 'tools', 'catalogue', 'elements.txt'), 'utf8');
  const palette = new Map<string, string>();
  for (const m of text.matchAll(/^palette\s+([a-z]+)\s+(#[0-9a-f]{6})\s*$/gm)) palette.set(m[1], m[2]);
  return palette;
}

// ---------------------------------------------------------------- picture analysis

interface Pixel {
  rgb: Rgb;
  lab: Lab;
  weight: number;
}

interface HueGroup {
  /** Mean hue, degrees. */
  hue: number;
  share: number;
  colour: Lab;
}

interface Analysis {
  pixels: Pixel[];
  /** Share of the analysed pixels (not near-white or near-black) that are coloured. */
  colouredShare: number;
  /** The main colour: the biggest hue group, or the mean grey when grey pixels outweigh it. */
  main: Lab;
  mainIsGrey: boolean;
  groups: HueGroup[];
}

const BINS = 36;
const GREY_BANDS = 14;

function analyse(file: string): Analysis {
  const image = decodePng(readFileSync(file));
  const pixels: Pixel[] = [];
  const bins = Array.from({ length: BINS }, () => ({ weight: 0, L: 0, a: 0, b: 0 }));
  // Grey pixels by lightness: the main grey is the heaviest band (with its neighbours), not the mean.
  const greys = Array.from({ length: GREY_BANDS }, () => ({ weight: 0, L: 0, a: 0, b: 0 }));
  for (let i = 0; i < image.data.length; i += 4) {
    const alpha = image.data[i + 3] / 255;
    if (alpha < 0.02) continue;
    const rgb: Rgb = [image.data[i], image.data[i + 1], image.data[i + 2]];
    const lab = rgbToLab(rgb);
    pixels.push({ rgb, lab, weight: alpha });
    if (alpha < MIN_ALPHA) continue;
    const c = chroma(lab);
    // Near-white and near-black pixels (highlights, outlines, rims) say little about the colour.
    if ((lab[0] > 0.93 && c < 0.05) || lab[0] < 0.3) continue;
    const target =
      c >= COLOURED
        ? bins[Math.floor(hue(lab) / (360 / BINS)) % BINS]
        : greys[Math.min(GREY_BANDS - 1, Math.floor(((lab[0] - 0.3) / 0.7) * GREY_BANDS))];
    target.weight += alpha;
    target.L += lab[0] * alpha;
    target.a += lab[1] * alpha;
    target.b += lab[2] * alpha;
  }
  const colouredWeight = bins.reduce((s, b) => s + b.weight, 0);
  let band = 0;
  greys.forEach((g, k) => {
    if (g.weight > greys[band].weight) band = k;
  });
  const grey = greys
    .filter((_, k) => Math.abs(k - band) <= 1)
    .reduce((s, g) => ({ weight: s.weight + g.weight, L: s.L + g.L, a: s.a + g.a, b: s.b + g.b }), {
      weight: 0,
      L: 0,
      a: 0,
      b: 0,
    });
  const greyWeight = greys.reduce((s, g) => s + g.weight, 0);
  const total = colouredWeight + greyWeight;
  // Hue groups: grow a group from the heaviest free bin while its neighbours still carry weight.
  const free = bins.map((b) => b.weight > 0);
  const groups: HueGroup[] = [];
  for (;;) {
    let seed = -1;
    for (let k = 0; k < BINS; k++) if (free[k] && (seed < 0 || bins[k].weight > bins[seed].weight)) seed = k;
    if (seed < 0) break;
    const members = [seed];
    free[seed] = false;
    for (const step of [-1, 1]) {
      let k = seed;
      for (let n = 0; n < 3; n++) {
        const next = (k + step + BINS) % BINS;
        if (!free[next] || bins[next].weight < bins[seed].weight * 0.08) break;
        members.push(next);
        free[next] = false;
        k = next;
      }
    }
    const sum = members.reduce(
      (s, k) => ({ w: s.w + bins[k].weight, L: s.L + bins[k].L, a: s.a + bins[k].a, b: s.b + bins[k].b }),
      { w: 0, L: 0, a: 0, b: 0 },
    );
    const colour: Lab = [sum.L / sum.w, sum.a / sum.w, sum.b / sum.w];
    groups.push({ hue: hue(colour), share: total ? sum.w / total : 0, colour });
  }
  groups.sort((x, y) => y.share - x.share);
  const greyShare = total ? greyWeight / total : 0;
  const mainIsGrey = !groups.length || greyShare > groups[0].share * 1.2;
  const main: Lab = mainIsGrey
    ? grey.weight
      ? [grey.L / grey.weight, grey.a / grey.weight, grey.b / grey.weight]
      : [0.5, 0, 0]
    : groups[0].colour;
  return { pixels, colouredShare: total ? colouredWeight / total : 0, main, mainIsGrey, groups };
}

/** The share of the picture (by opacity) that is hard to tell from the tile on a page. */
function closeShare(pixels: Pixel[], tileOnPage: Rgb): number {
  const tileLab = rgbToLab(tileOnPage);
  let close = 0;
  let total = 0;
  for (const p of pixels) {
    const seen = p.weight >= 0.999 ? p.lab : rgbToLab(over(p.rgb, p.weight, tileOnPage));
    total += p.weight;
    if (deltaE(seen, tileLab) < CLOSE) close += p.weight;
  }
  return total ? close / total : 0;
}

// ---------------------------------------------------------------- checking one element

interface Report {
  id: number;
  name: string;
  tile: string;
  main: string;
  flags: string[];
  notes: string[];
  figures?: string;
  suggestion?: string;
}

const pages = pageColours();
const palette = paletteEntries();
const paletteLab = [...palette].map(([name, hex]) => ({ name, hex, lab: rgbToLab(hexToRgb(hex)) }));

function tileOn(colour: string, page: Rgb): Rgb {
  return over(hexToRgb(colour), 0x80 / 255, page);
}

interface Contrast {
  light: number;
  dark: number;
  mainLight: number;
  mainDark: number;
}

function contrast(a: Analysis, colour: string): Contrast {
  const light = tileOn(colour, pages.light);
  const dark = tileOn(colour, pages.dark);
  return {
    light: closeShare(a.pixels, light),
    dark: closeShare(a.pixels, dark),
    mainLight: deltaE(a.main, rgbToLab(light)),
    mainDark: deltaE(a.main, rgbToLab(dark)),
  };
}

const tooClose = (c: Contrast) =>
  c.light > CLOSE_SHARE || c.dark > CLOSE_SHARE || c.mainLight < CLOSE * 0.7 || c.mainDark < CLOSE * 0.7;

/**
 * How well a picture stands out on a tile colour: on each page, the main colour's distance
 * from the tile less a share for the pixels that melt into it; the worse page counts.
 */
function standOut(a: Analysis, colour: string): number {
  const c = contrast(a, colour);
  return Math.min(c.mainLight - 0.3 * c.light, c.mainDark - 0.3 * c.dark);
}

/**
 * A calm tile for the picture: the colour in the picture's main hue (or a light grey for a
 * grey picture) that makes it stand out best on both pages, or a palette entry of the same
 * family that does nearly as well.
 */
function suggest(a: Analysis): string {
  const candidates: string[] = [];
  const lightness = [0.76, 0.8, 0.83, 0.86, 0.89, 0.92];
  if (a.mainIsGrey) {
    const tint = chroma(a.main) > 0.008 ? hue(a.main) : 250;
    for (const L of lightness) for (const C of [0.008, 0.02]) candidates.push(fromLch(L, C, tint));
  } else {
    const h = a.groups[0].hue;
    const top = Math.min(SUGGEST_C_MAX, Math.max(SUGGEST_C_MIN, chroma(a.main) * 0.6));
    for (const L of lightness)
      for (const C of [SUGGEST_C_MIN, (SUGGEST_C_MIN + top) / 2, top])
        for (const dh of [-15, 0, 15]) candidates.push(fromLch(L, C, h + dh));
  }
  const scored = candidates.map((hex) => ({ hex, score: standOut(a, hex) })).sort((x, y) => y.score - x.score);
  const best = scored[0];
  const family = paletteLab.filter((p) =>
    a.mainIsGrey
      ? chroma(p.lab) < 0.035
      : chroma(p.lab) >= TILE_COLOURED && hueDistance(hue(p.lab), a.groups[0].hue) <= HUE_MATCH * 0.75,
  );
  const named = family
    .map((p) => ({ ...p, score: standOut(a, p.hex) }))
    .filter((p) => p.score >= best.score * 0.85 && p.lab[0] >= 0.74 && chroma(p.lab) <= LOUD)
    .sort((x, y) => y.score - x.score)[0];
  return named ? `${named.name} ${named.hex}` : best.hex;
}

function check(id: number, name: string, tile: string): Report {
  const report: Report = { id, name, tile, main: '', flags: [], notes: [] };
  const file = join(IMG_DIR, `${name}.png`);
  if (!existsSync(file)) {
    report.flags.push('no-picture');
    return report;
  }
  const a = analyse(file);
  report.main = rgbToHex(labToRgb(a.main));
  const tileLab = rgbToLab(hexToRgb(tile));
  const tileC = chroma(tileLab);
  const tileH = hue(tileLab);
  const mains = a.groups.filter((g) => g.share >= MAIN_SHARE);
  const matches = mains.some((g) => hueDistance(g.hue, tileH) <= HUE_MATCH);
  const anyMatch = a.groups.some((g) => g.share >= 0.08 && hueDistance(g.hue, tileH) <= HUE_MATCH);

  if (!a.mainIsGrey && tileC >= TILE_COLOURED && !matches) {
    const nearest = Math.min(...(mains.length ? mains : a.groups.slice(0, 1)).map((g) => hueDistance(g.hue, tileH)));
    report.flags.push('far');
    report.notes.push(`hue ${Math.round(tileH)} vs ${Math.round(a.groups[0].hue)} (${Math.round(nearest)} deg off)`);
  }
  if (!a.mainIsGrey && tileC < TILE_COLOURED && a.colouredShare > 0.6) {
    report.flags.push('grey');
    report.notes.push(`grey tile, picture ${Math.round(a.colouredShare * 100)}% coloured`);
  }
  if (a.mainIsGrey && tileC > 0.06 && !anyMatch) {
    report.flags.push('grey');
    report.notes.push(`coloured tile (C ${tileC.toFixed(3)}), grey picture`);
  }
  const c = contrast(a, tile);
  if (tooClose(c)) {
    report.flags.push('close');
    report.notes.push(
      `close ${Math.round(c.light * 100)}%/${Math.round(c.dark * 100)}%, main dE ${c.mainLight.toFixed(3)}/${c.mainDark.toFixed(3)}`,
    );
  }
  if (tileC > LOUD) {
    report.flags.push('loud');
    report.notes.push(`tile chroma ${tileC.toFixed(3)}`);
  }
  if (tileLab[0] < MUDDY_L && tileC < MUDDY_C) {
    report.flags.push('muddy');
    report.notes.push(`tile lightness ${tileLab[0].toFixed(2)}`);
  }
  report.figures =
    `light ${Math.round(c.light * 100)}% dark ${Math.round(c.dark * 100)}% ` +
    `main dE ${c.mainLight.toFixed(3)}/${c.mainDark.toFixed(3)} L ${tileLab[0].toFixed(2)} C ${tileC.toFixed(3)}`;
  if (FIXED.has(name)) report.flags = [];
  if (report.flags.length) report.suggestion = suggest(a);
  return report;
}

// ---------------------------------------------------------------- main

const args = process.argv.slice(2);
const all = args.includes('--all');
const tsv = args.includes('--tsv');
const quiet = args.includes('--quiet');
const tries = new Map<string, string>();
const tryAt = args.indexOf('--try');
if (tryAt >= 0) {
  for (const pair of (args[tryAt + 1] ?? '').split(',').filter(Boolean)) {
    const [name, colour] = pair.split('=').map((s) => s.trim());
    const hex = palette.get(colour) ?? colour;
    if (!/^#[0-9a-f]{6}$/.test(hex ?? '')) throw new Error(`--try: "${colour}" is neither #rrggbb nor a palette name`);
    tries.set(name, hex);
  }
}
const ranges = args
  .filter((a, i) => /^\d+(-\d+)?$/.test(a) && args[i - 1] !== '--try')
  .map((a) => a.split('-').map(Number))
  .map(([from, to]) => [from, to ?? from] as const);

const catalogue = readCatalogue();
// Ids as the catalogue numbers them (readCatalogue lists the names in id order, and ids have gaps).
const json = JSON.parse(readFileSync(join(ROOT, 'src', 'app', 'catalogue', 'catalogue.json'), 'utf8')) as {
  names: Record<string, string>;
};
const idOf = new Map(Object.entries(json.names).map(([id, name]) => [name, Number(id)]));
const reports: Report[] = [];
for (const name of catalogue.names) {
  const id = idOf.get(name) ?? -1;
  const tried = tries.get(name);
  if (tries.size && !tried) continue;
  if (!tried && ranges.length && !ranges.some(([from, to]) => id >= from && id <= to)) continue;
  reports.push(check(id, name, tried ?? catalogue.colors.get(name) ?? '#000000'));
}

const namedTile = (hex: string) => {
  const entry = [...palette].find(([, h]) => h === hex);
  return entry ? `${entry[0]} ${hex}` : hex;
};

if (!quiet) {
  for (const r of reports) {
    if (!all && !tries.size && !r.flags.length) continue;
    if (tsv) {
      console.log([r.id, r.name, r.tile, r.main, r.flags.join(','), r.suggestion ?? ''].join('\t'));
    } else {
      console.log(
        `${String(r.id).padStart(3)} ${r.name.padEnd(18)} tile ${namedTile(r.tile).padEnd(16)} main ${r.main}` +
          (r.flags.length ? `  ${r.flags.join(',').padEnd(10)} ${r.notes.join('; ')}  -> ${r.suggestion}` : '') +
          (tries.size ? `  [${r.figures}]` : ''),
      );
    }
  }
}

const count = (flag: string) => reports.filter((r) => r.flags.includes(flag)).length;
const flagged = reports.filter((r) => r.flags.length).length;
console.log(
  `${reports.length} element(s): ${flagged} reported (far ${count('far')}, grey ${count('grey')}, ` +
    `close ${count('close')}, loud ${count('loud')}, muddy ${count('muddy')}, no picture ${count('no-picture')})`,
);
