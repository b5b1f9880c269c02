/**
 * Generates every game asset except the element pictures:
 *   sounds      src/assets/sounds/*.mp3                      (sounds.ts)
 *   animations  src/assets/animations/*.json                  (animations.ts)
 *   icons       src/assets/icon/, src/assets/tab-icons/, resources/  (icons.ts)
 * Run `npm run assets` for all, or name the groups: `npm run assets -- sounds icons`.
 * Everything is deterministic: the same sources give byte-identical files.
 * Verify the results with `npx tsx tools/assets/check.ts`.
 */
import { join } from 'node:path';
import { buildAnimations } from './animations';
import { buildIcons } from './icons';
import { buildSounds } from './sounds';

const ROOT = join(import.meta.dirname, '..', '..');
const GROUPS: Record<string, (root: string) => string[] | Promise<string[]>> = {
  sounds: buildSounds,
  animations: buildAnimations,
  icons: buildIcons,
};

const wanted = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const unknown = wanted.filter((w) => !(w in GROUPS));
if (unknown.length) {
  console.error(`Unknown group ${unknown.join(', ')}; choose from ${Object.keys(GROUPS).join(', ')}.`);
  process.exit(1);
}
for (const [name, build] of Object.entries(GROUPS)) {
  if (wanted.length && !wanted.includes(name)) continue;
  console.log(`\n== ${name}`);
  const started = Date.now();
  const files = await build(ROOT);
  console.log(`${files.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
