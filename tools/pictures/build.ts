/**
 * Renders the element pictures, src/assets/img/<name>.png (128x128, transparent),
 * from the maps in tools/pictures/map/*.txt: one line per element,
 *
 *     <catalogue name> | <layer> [; <layer> ...]
 *     layer:  <set>:<icon> [@c|tl|tr|bl|br|t|b|l|r] [x<scale>] [tint #rrggbb] [edge [#rrggbb]] [rot<deg>]
 *             [flip] [flipv] [dx<percent>] [dy<percent>] [sx<n>] [sy<n>] [hue<deg>] [op<opacity>]
 *     set:    fluent (fluent-emoji-flat) | game (game-icons, tint required) | noto
 *
 * (first layer at the back; scale defaults to 1 for the first layer, 0.5 for the
 * others; "hue" turns the colours of an emoji round the colour wheel, "op" makes a
 * layer see-through, "flipv" mirrors it upside down, "sx"/"sy" stretch it across/down
 * within its box, "tint" on an emoji makes a one-colour silhouette of it, "edge" draws a
 * dark rim round the shape so that a silhouette stands out on light and dark tiles.)
 * See tools/pictures/README.md for the whole format.
 *
 * Usage: npx tsx tools/pictures/build.ts [options]
 *   (no option)          check the maps, render every mapped picture, remove pictures
 *                        that no element maps to (only when there is no error)
 *   --only <n1,n2,...>   render these elements only (names as in the catalogue)
 *   --check              write nothing: check the maps and that every picture on disk
 *                        is the one the maps give
 *   --strict             elements without a map line are errors, not warnings
 *   --find <word ...>    list the icons of each set whose name contains all the words
 *   --svg <dir>          also write the composed SVGs there (to debug a composition)
 * Exit code 1 when anything is wrong. Same maps and same tools give the same files.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  IMG_DIR,
  SETS,
  composeSvg,
  iconNames,
  readCatalogue,
  readMaps,
  renderSvg,
  type MapLine,
  type Problem,
  type SetName,
} from './compose';
import { decodePng, encodePng, pixelHash, type Rgba } from './png';

const args = process.argv.slice(2);
function option(name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}
const check = args.includes('--check');
const strict = args.includes('--strict');
const only = option('--only')
  ?.split(',')
  .map((s) => s.trim().replace(/\s+/g, ' '))
  .filter(Boolean);
const svgDir = option('--svg');

if (args.includes('--find')) {
  const words = args.slice(args.indexOf('--find') + 1).filter((a) => !a.startsWith('--'));
  for (const set of Object.keys(SETS) as SetName[]) {
    const hits = iconNames(set).filter((n) => words.every((w) => n.includes(w.toLowerCase())));
    console.log(`${set} (${hits.length}): ${hits.slice(0, 150).join(' ')}${hits.length > 150 ? ' ...' : ''}`);
  }
  process.exit(0);
}

const started = Date.now();
const catalogue = readCatalogue();
const maps = readMaps(catalogue);
const errors: Problem[] = [...maps.errors];
const warnings: Problem[] = [...maps.warnings];
const mappedNames = new Set<string>();
for (const line of maps.lines) mappedNames.add(line.name);

// Names that have a line, even a broken one, are not "unmapped".
const withLine = maps.named;
const unmapped = catalogue.names.filter((n) => !withLine.has(n));

let selected: MapLine[] = maps.lines;
if (only) {
  for (const n of only) {
    if (!catalogue.colors.has(n))
      errors.push({ where: '--only', message: `"${n}" is not an element of the catalogue` });
    else if (!mappedNames.has(n)) errors.push({ where: '--only', message: `"${n}" has no valid map line` });
  }
  const wanted = new Set(only);
  selected = maps.lines.filter((l) => wanted.has(l.name));
}

// Render.
const rendered = new Map<string, { image: Rgba; hash: string; line: MapLine }>();
for (const line of selected) {
  try {
    const svg = composeSvg(line.layers);
    if (svgDir) {
      mkdirSync(svgDir, { recursive: true });
      writeFileSync(join(svgDir, `${line.name}.svg`), svg);
    }
    const image = renderSvg(svg);
    if (!image.data.some((_, i) => i % 4 === 3 && image.data[i] > 0)) {
      errors.push({
        where: `tools/pictures/map/${line.file}:${line.line}`,
        message: `"${line.name}" renders as an empty picture`,
      });
    }
    rendered.set(line.name, { image, hash: pixelHash(image), line });
  } catch (e) {
    errors.push({ where: `tools/pictures/map/${line.file}:${line.line}`, message: String(e) });
  }
}

// Pictures must all differ: among those rendered now, and (with --only) from those on disk.
const byHash = new Map<string, string>();
for (const [name, r] of rendered) {
  const other = byHash.get(r.hash);
  if (other) {
    errors.push({
      where: `tools/pictures/map/${r.line.file}:${r.line.line}`,
      message: `"${name}" gives exactly the same picture as "${other}"`,
    });
  } else byHash.set(r.hash, name);
}
if (only && existsSync(IMG_DIR)) {
  for (const file of readdirSync(IMG_DIR)) {
    const name = file.replace(/\.png$/, '');
    if (!file.endsWith('.png') || rendered.has(name)) continue;
    try {
      const other = byHash.get(pixelHash(decodePng(readFileSync(join(IMG_DIR, file)))));
      if (other) errors.push({ where: '--only', message: `"${other}" gives exactly the same picture as "${name}"` });
    } catch {
      // A broken file is reported by the full run and check.ts.
    }
  }
}

// A picture that melts into its tile (the element's colour at half opacity on a light
// or a dark screen) cannot be made out: warn when most of it is close to the tile.
for (const [name, r] of rendered) {
  const colour = catalogue.colors.get(name);
  if (!colour) continue;
  for (const [theme, screen] of [
    ['light', 255],
    ['dark', 0x12],
  ] as const) {
    const close = closeToTile(r.image, colour, screen);
    if (close > 0.7) {
      warnings.push({
        where: `tools/pictures/map/${r.line.file}:${r.line.line}`,
        message: `"${name}" has low contrast on its ${theme} tile (${Math.round(close * 100)}% of it is close to ${colour}80)`,
      });
    }
  }
}

// Pictures that differ very little are probably a mistake (e.g. two tints a shade apart).
if (rendered.size > 1) {
  const thumbs = [...rendered].map(([name, r]) => ({ name, thumb: thumbnail(r.image) }));
  for (let i = 0; i < thumbs.length; i++) {
    for (let j = i + 1; j < thumbs.length; j++) {
      const d = difference(thumbs[i].thumb, thumbs[j].thumb);
      if (d > 0 && d < 1.5) {
        warnings.push({
          where: 'pictures',
          message: `"${thumbs[i].name}" and "${thumbs[j].name}" look almost the same (mean difference ${d.toFixed(2)})`,
        });
      }
    }
  }
}

// Write, or compare with the files on disk.
let written = 0;
let unchanged = 0;
let stale = 0;
let removed = 0;
let totalBytes = 0;
if (!check) mkdirSync(IMG_DIR, { recursive: true });
for (const [name, r] of rendered) {
  const path = join(IMG_DIR, `${name}.png`);
  const old = existsSync(path) ? readFileSync(path) : undefined;
  if (check) {
    totalBytes += old?.length ?? 0;
    if (!old) {
      errors.push({ where: `src/assets/img/${name}.png`, message: 'missing: run npx tsx tools/pictures/build.ts' });
      stale++;
    } else if (!samePixels(old, r.image)) {
      errors.push({ where: `src/assets/img/${name}.png`, message: 'out of date: run npx tsx tools/pictures/build.ts' });
      stale++;
    } else unchanged++;
    continue;
  }
  const png = encodePng(r.image);
  totalBytes += png.length;
  if (old && (old.equals(png) || samePixels(old, r.image))) {
    unchanged++;
    totalBytes += old.length - png.length;
  } else {
    writeFileSync(path, png);
    written++;
  }
}

// Files that no element maps to.
if (!only && existsSync(IMG_DIR)) {
  const keep = new Set([...maps.lines.map((l) => `${l.name}.png`), ...[...withLine].map((n) => `${n}.png`)]);
  for (const file of readdirSync(IMG_DIR).sort()) {
    if (!file.endsWith('.png') || keep.has(file)) continue;
    if (check) {
      errors.push({ where: `src/assets/img/${file}`, message: 'no element maps to this picture' });
    } else if (maps.errors.length) {
      warnings.push({
        where: `src/assets/img/${file}`,
        message: 'no element maps to this picture (kept: fix the errors first)',
      });
    } else {
      rmSync(join(IMG_DIR, file));
      removed++;
    }
  }
}

if (unmapped.length) {
  (strict ? errors : warnings).push({
    where: 'catalogue',
    message: `${unmapped.length} element(s) have no map line: ${unmapped.join(', ')}`,
  });
}

// Report.
for (const w of warnings) console.warn(`warning: ${w.where}: ${w.message}`);
for (const e of errors) console.error(`error: ${e.where}: ${e.message}`);
const perFile = maps.files.map((f) => `${f.file} ${f.count}`).join(', ');
console.log(
  [
    `maps: ${perFile || 'none'}; ${mappedNames.size}/${catalogue.names.length} elements mapped`,
    check
      ? `checked ${rendered.size} picture(s): ${unchanged} up to date, ${stale} missing or out of date`
      : `rendered ${rendered.size} picture(s): ${written} written, ${unchanged} unchanged, ${removed} removed`,
    `size of these pictures: ${(totalBytes / 1024).toFixed(1)} KiB` +
      (rendered.size ? ` (${(totalBytes / 1024 / rendered.size).toFixed(1)} KiB each on average)` : ''),
    `${errors.length} error(s), ${warnings.length} warning(s) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  ].join('\n'),
);
process.exit(errors.length ? 1 : 0);

// ---------------------------------------------------------------- helpers

/** Does a PNG file show exactly these pixels? (Compares pixels, so another zlib build does not matter.) */
function samePixels(file: Buffer, image: Rgba): boolean {
  try {
    const old = decodePng(file);
    return old.width === image.width && old.height === image.height && old.data.equals(image.data);
  } catch {
    return false;
  }
}

/**
 * The share of a picture (weighted by opacity) whose colour is close to the tile behind
 * it: the element's colour at half opacity over the screen (a grey level).
 */
function closeToTile(image: Rgba, colour: string, screen: number): number {
  const tile = [1, 3, 5].map((i) => (parseInt(colour.slice(i, i + 2), 16) + screen) / 2);
  let close = 0;
  let total = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    const a = image.data[i + 3] / 255;
    if (a === 0) continue;
    // The pixel as seen on the tile, then its distance ("redmean" weighting) from the tile.
    const [r, g, b] = [0, 1, 2].map((k) => image.data[i + k] * a + tile[k] * (1 - a));
    const mean = (r + tile[0]) / 2;
    const dr = r - tile[0];
    const dg = g - tile[1];
    const db = b - tile[2];
    const distance = Math.sqrt((2 + mean / 256) * dr * dr + 4 * dg * dg + (2 + (255 - mean) / 256) * db * db);
    total += a;
    if (distance < 80) close += a;
  }
  return total ? close / total : 0;
}

/** A 16x16 premultiplied thumbnail, to compare pictures roughly. */
function thumbnail(image: Rgba): Float32Array {
  const n = 16;
  const step = image.width / n;
  const out = new Float32Array(n * n * 4);
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const i = (y * image.width + x) * 4;
      const o = (Math.floor(y / step) * n + Math.floor(x / step)) * 4;
      const a = image.data[i + 3] / 255;
      out[o] += image.data[i] * a;
      out[o + 1] += image.data[i + 1] * a;
      out[o + 2] += image.data[i + 2] * a;
      out[o + 3] += image.data[i + 3];
    }
  }
  const area = step * step;
  for (let i = 0; i < out.length; i++) out[i] /= area;
  return out;
}

function difference(a: Float32Array, b: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}
