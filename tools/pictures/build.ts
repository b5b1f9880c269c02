/**
 * Renders the element pictures, src/assets/img/<name>.png (128x128, transparent),
 * from the maps in tools/pictures/map/*.txt: one line per element,
 *
 *     <catalogue name> | <layer> [; <layer> ...]
 *     layer:  <set>:<icon> [@c|tl|tr|bl|br|t|b|l|r] [x<scale>] [tint #rrggbb] [edge [#rrggbb]] [rot<deg>]
 *             [flip] [flipv] [dx<percent>] [dy<percent>] [sx<n>] [sy<n>] [kx<deg>] [ky<deg>] [hue<deg>] [op<opacity>]
 *     set:    fluent (fluent-emoji-flat) | game (game-icons, tint required) | noto
 *
 * (first layer at the back; scale defaults to 1 for the first layer, 0.5 for the
 * others; "hue" turns the colours of an emoji round the colour wheel, "op" makes a
 * layer see-through, "flipv" mirrors it upside down, "sx"/"sy" stretch it across/down
 * within its box, "kx"/"ky" slant it there (upright lines lean right for kx > 0, level
 * lines drop to the right for ky > 0: a door swung open, a card seen at an angle),
 * "tint" on an emoji makes a one-colour silhouette of it, "edge" draws a dark rim round
 * the shape so that a silhouette stands out on light and dark tiles.)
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
import {
  LOST_SHARE_ABOVE,
  SIMILAR_BELOW,
  difference,
  fingerprint,
  lostShare,
  lowContrast,
  type Fingerprint,
} from './picture-checks';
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
// The pictures on disk that this run leaves alone, to compare the new ones with.
const kept = new Map<string, Rgba>();
if (only && existsSync(IMG_DIR)) {
  for (const file of readdirSync(IMG_DIR)) {
    const name = file.replace(/\.png$/, '');
    if (!file.endsWith('.png') || rendered.has(name)) continue;
    try {
      const image = decodePng(readFileSync(join(IMG_DIR, file)));
      const other = byHash.get(pixelHash(image));
      if (other) errors.push({ where: '--only', message: `"${other}" gives exactly the same picture as "${name}"` });
      if (image.data.length) kept.set(name, image);
    } catch {
      // A broken file is reported by the full run and check.ts.
    }
  }
}

// A picture that melts into the disc behind it
// cannot be made out, whatever else is right with it.
for (const [name, r] of rendered) {
  const colour = catalogue.colors.get(name);
  if (!colour) continue;
  for (const look of ['light', 'dark'] as const) {
    const lost = lostShare(r.image, colour, look);
    if (lost > LOST_SHARE_ABOVE) {
      errors.push({
        where: `tools/pictures/map/${r.line.file}:${r.line.line}`,
        message: `"${name}" has low contrast ${lowContrast(look, lost, colour)}`,
      });
    }
  }
}

// Pictures a player will mix up. check.ts fails on them, so --check leaves them to it; while
// editing, a warning says at once whether a new picture still looks like another, on disk too.
if (!check) {
  const printOf = (name: string, image: Rgba): Fingerprint =>
    fingerprint(image, catalogue.colors.get(name) ?? '#888888');
  const fresh = [...rendered].map(([name, r]) => ({ name, print: printOf(name, r.image) }));
  const others = [...kept].map(([name, image]) => ({ name, print: printOf(name, image) }));
  for (let i = 0; i < fresh.length; i++) {
    for (const other of [...fresh.slice(i + 1), ...others]) {
      const score = difference(fresh[i].print, other.print, SIMILAR_BELOW);
      if (score < SIMILAR_BELOW) {
        warnings.push({
          where: 'pictures',
          message: `"${fresh[i].name}" and "${other.name}" look too similar (score ${score.toFixed(3)}): a player will mix them up`,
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
