/**
 * Contact sheets of the element tiles as the game draws them (the picture at 70%
 * of a circle of the element's colour at half opacity, the name under it), in a
 * light and a dark version, to review the pictures together. Written to
 * /tmp/elixora-sheets/ (nothing here is committed).
 *
 * Usage: npm run assets:sheet [-- options]
 *   <from>-<to>        only these ids (e.g. 0-260; several ranges allowed, or single ids)
 *   --cols <n>         tiles per row (default 10)
 *   --rows <n>         rows per sheet (default 10)
 *   --circle <px>      circle diameter (default 128)
 *   --out <dir>        where to write (default /tmp/elixora-sheets)
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { tileTints } from '../../src/app/shared/tile-tint';
import { CATALOGUE, IMG_DIR, readCatalogue } from './compose';

const args = process.argv.slice(2);
function option(name: string, fallback: string): string {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
}
const cols = Number(option('--cols', '10'));
const rows = Number(option('--rows', '10'));
const circle = Number(option('--circle', '128'));
const out = option('--out', '/tmp/elixora-sheets');
const optionValues = new Set(
  ['--cols', '--rows', '--circle', '--out'].filter((o) => args.includes(o)).map((o) => args[args.indexOf(o) + 1]),
);
const ranges = args
  .filter((a) => /^\d+(-\d+)?$/.test(a) && !optionValues.has(a))
  .map((a) => a.split('-').map(Number))
  .map(([from, to]) => [from, to ?? from] as const);

const catalogue = readCatalogue();
// Sheets speak of the real element ids, which skip 564.
const nameOf = new Map<number, string>(
  Object.entries((JSON.parse(readFileSync(CATALOGUE, 'utf8')) as { names: Record<string, string> }).names).map(
    ([id, name]) => [Number(id), name],
  ),
);
const ids = [...nameOf.keys()]
  .sort((a, b) => a - b)
  .filter((id) => !ranges.length || ranges.some(([from, to]) => id >= from && id <= to));

const tileW = Math.round(circle * 1.25);
const labelSize = Math.round(circle * 0.11);
const tileH = circle + Math.round(labelSize * 2.4);
const pad = Math.round(circle * 0.1);
const picture = circle * 0.7;

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const capitalise = (s: string) => s.replace(/\b\w/g, (c) => c.toUpperCase());

function tile(id: number, x: number, y: number, text: string, theme: 'light' | 'dark'): string {
  const name = nameOf.get(id) as string;
  const colour = catalogue.colors.get(name) ?? '#888888';
  const cx = x + tileW / 2;
  const cy = y + circle / 2;
  const file = join(IMG_DIR, `${name}.png`);
  let image: string;
  if (existsSync(file)) {
    const data = readFileSync(file).toString('base64');
    image = `<image x="${cx - picture / 2}" y="${cy - picture / 2}" width="${picture}" height="${picture}" href="data:image/png;base64,${data}"/>`;
  } else {
    image = `<text x="${cx}" y="${cy + labelSize}" font-size="${labelSize * 3}" text-anchor="middle" fill="#d00000" font-family="sans-serif">?</text>`;
  }
  const label = capitalise(name);
  const size = label.length > 16 ? labelSize * (16 / label.length) : labelSize;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${circle / 2}" fill="${tileTints(colour)[theme]}"/>` +
    image +
    `<text x="${cx}" y="${y + circle + labelSize * 1.4}" font-size="${size.toFixed(1)}" text-anchor="middle" fill="${text}" font-family="sans-serif">${esc(label)}</text>` +
    `<text x="${x + 2}" y="${y + labelSize * 0.8}" font-size="${(labelSize * 0.7).toFixed(1)}" fill="${text}" opacity="0.5" font-family="sans-serif">${id}</text>`
  );
}

mkdirSync(out, { recursive: true });
for (const f of readdirSync(out)) if (/^sheet-.*\.png$/.test(f)) rmSync(join(out, f));
const perSheet = cols * rows;
const themes: { theme: 'light' | 'dark'; background: string; text: string }[] = [
  { theme: 'light', background: '#ffffff', text: '#222222' },
  { theme: 'dark', background: '#121212', text: '#e8e8e8' },
];
let count = 0;
for (let start = 0; start < ids.length; start += perSheet) {
  const page = ids.slice(start, start + perSheet);
  const usedRows = Math.ceil(page.length / cols);
  const width = cols * tileW + 2 * pad;
  const height = usedRows * tileH + 2 * pad;
  for (const { theme, background, text } of themes) {
    const tiles = page.map((id, i) =>
      tile(id, pad + (i % cols) * tileW, pad + Math.floor(i / cols) * tileH, text, theme),
    );
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${background}"/>${tiles.join('')}</svg>`;
    const file = join(out, `sheet-${String(page[0]).padStart(3, '0')}-${page[page.length - 1]}-${theme}.png`);
    writeFileSync(
      file,
      new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng(),
    );
    console.log(file);
    count++;
  }
}
console.log(`${count} sheet(s), ${ids.length} element(s)`);
