/**
 * Checks the shipped element pictures: every catalogue element has
 * src/assets/img/<name>.png, a valid PNG of 128x128 with an alpha channel; no two
 * pictures are the same (compared by a hash of their pixels) or so alike that a player
 * will mix them up; no picture fades into its disc in the light or the dark look; and
 * no silhouette is a plain square or disc, unless the thing is round by nature (see
 * picture-checks.ts for the measures and how their thresholds were chosen).
 * Usage: npx tsx tools/pictures/check.ts   (prints every problem; exit code 1 when anything is wrong)
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IMG_DIR, SIZE, readCatalogue } from './compose';
import {
  BLANK_ABOVE,
  LOST_SHARE_ABOVE,
  ROUND_BY_NATURE,
  blankSilhouette,
  fingerprint,
  lostShare,
  lowContrast,
  similarPairs,
  type Fingerprint,
  type Look,
} from './picture-checks';
import { decodePng, pixelHash } from './png';

const started = Date.now();
const problems: string[] = [];
const byHash = new Map<string, string>();
const { names, colors } = readCatalogue();
const readable: string[] = [];
const prints: Fingerprint[] = [];
let bytes = 0;
for (const name of names) {
  const path = join(IMG_DIR, `${name}.png`);
  if (!existsSync(path)) {
    problems.push(`${name}: no picture (src/assets/img/${name}.png)`);
    continue;
  }
  const file = readFileSync(path);
  bytes += file.length;
  try {
    const image = decodePng(file);
    if (image.width !== SIZE || image.height !== SIZE) {
      problems.push(`${name}: ${image.width}x${image.height}, not ${SIZE}x${SIZE}`);
    }
    if (image.colorType !== 6 && image.colorType !== 4) {
      problems.push(`${name}: no alpha channel (PNG colour type ${image.colorType})`);
    } else if (!image.data.length) {
      problems.push(`${name}: an RGBA PNG of ${image.bitDepth} bits or interlaced, which this check cannot read`);
    } else {
      let opaque = 0;
      for (let i = 3; i < image.data.length; i += 4) if (image.data[i] > 0) opaque++;
      if (opaque === 0) problems.push(`${name}: the picture is empty`);
      if (opaque === SIZE * SIZE) problems.push(`${name}: no transparent pixel (the background must be transparent)`);
      const colour = colors.get(name) ?? '#888888';
      for (const look of ['light', 'dark'] as Look[]) {
        const lost = lostShare(image, colour, look);
        if (lost > LOST_SHARE_ABOVE) problems.push(`${name}: low contrast ${lowContrast(look, lost, colour)}`);
      }
      if (!ROUND_BY_NATURE.has(name)) {
        const { score, shape } = blankSilhouette(image);
        if (score > BLANK_ABOVE) {
          problems.push(`${name}: its silhouette is a plain ${shape}: an unknown element shows nothing of what it is`);
        }
      }
      const hash = pixelHash(image);
      const other = byHash.get(hash);
      if (other) problems.push(`${name}: the same picture as ${other}`);
      else {
        byHash.set(hash, name);
        // A copy is reported above; the look-alike search is for the rest.
        if (opaque > 0) {
          readable.push(name);
          prints.push(fingerprint(image, colour));
        }
      }
    }
  } catch (e) {
    problems.push(`${name}: not a valid PNG (${(e as Error).message})`);
  }
}

// A name left behind by a renamed element would quietly excuse nothing.
for (const name of ROUND_BY_NATURE) {
  if (!colors.has(name)) problems.push(`${name}: in ROUND_BY_NATURE (picture-checks.ts) but not in the catalogue`);
}

const similar = similarPairs(prints);
for (const { a, b, score } of similar) {
  problems.push(
    `${readable[a]} and ${readable[b]} look too similar (score ${score.toFixed(3)}): a player will mix them up`,
  );
}

for (const p of problems) console.error(p);
console.log(
  `${names.length} elements, ${byHash.size} distinct valid pictures, ` +
    `${(bytes / 1024).toFixed(1)} KiB in all; ${similar.length} pair(s) too similar; ` +
    `${problems.length} problem(s) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
process.exit(problems.length ? 1 : 0);
