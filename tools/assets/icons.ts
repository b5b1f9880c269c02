/**
 * Draws the icons and pictures (SVG composed here, rendered with resvg):
 *   src/assets/icon/<name>-light.png, <name>-dark.png  themed icons, 256 x 256: on the light
 *       look a soft shadow, on the dark look a pale outline with a teal glow
 *   src/assets/icon/default_user.png, woman.png         the two avatars, 256 x 256, on a round disc
 *   src/assets/icon/brimble.png                         the sister game's picture, 256 x 256
 *   src/assets/icon/favicon.png                         64 x 64, rendered from favicon.svg
 *   src/assets/tab-icons/*.svg                          single-colour tab icons
 *   resources/icon.png, icon-foreground.png, icon-background.png (1024), splash.png, splash-dark.png (2732)
 * Emoji pictures come from Fluent Emoji Flat (MIT); see THIRD_PARTY_NOTICES.md.
 * Run: `npm run assets -- icons`.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import {
  brimble,
  GREEN_POTION,
  logoFlask,
  potion,
  RED_POTION,
  ringLines,
  shoulders,
  sparkle,
  TAB_ICONS,
  uid,
} from './art/drawings';
import { emoji, renderPng, svgDocument, THEME_FILTERS } from './art/render';

const TEAL = '#009688';

/** Subjects of the themed icons, each in a 256 box with room round the edge for the glow. */
export const THEMED: Record<string, () => string> = {
  hints: () => emoji('light-bulb', 30, 30, 196) + sparkle(206, 58, 22, '#ffb300') + sparkle(48, 78, 14, '#ffc83d'),
  'red-potion': () => potion(RED_POTION, 0.98, 0, 2),
  'green-potion': () => potion(GREEN_POTION, 0.98, 0, 2) + sparkle(206, 70, 18, '#ffc83d'),
  // The "+" badge is drawn by the invitation popover, in the colour theme's own colour.
  'invite-friends': () => emoji('woman-light', 96, 44, 132) + emoji('person-light', 28, 74, 132),
  alchemist: () => emoji('man-mage-light', 22, 20, 200) + potion(GREEN_POTION, 0.42, 62, 66),
  experiment: () =>
    emoji('alembic', 24, 44, 196) +
    `<circle cx="214" cy="66" r="10" fill="#aeddff"/><circle cx="196" cy="38" r="6" fill="#aeddff"/>` +
    sparkle(60, 52, 18, '#ffc83d'),
  bell: () =>
    `<g transform="translate(128 128) scale(0.84) translate(-128 -128)">${emoji('bell', 40, 36, 176, -12)}${ringLines('#ffb02e')}</g>`,
};

interface Avatar {
  head: string;
  disc: string;
  shirt: string;
  collar: string;
}

const AVATARS: Record<string, Avatar> = {
  'default_user.png': { head: 'person-light', disc: '#b2dfdb', shirt: '#00897b', collar: '#4db6ac' },
  'woman.png': { head: 'woman-light', disc: '#f8bbd0', shirt: '#8e6cc6', collar: '#b39ddb' },
};

function avatar(a: Avatar): string {
  const clip = uid('disc');
  return svgDocument(
    256,
    256,
    `<circle cx="128" cy="128" r="128" fill="${a.disc}"/>` +
      `<circle cx="128" cy="108" r="92" fill="#ffffff" opacity="0.25"/>` +
      shoulders(a.shirt, a.collar, '#f4c6ad', clip) +
      emoji(a.head, 50, 28, 156),
    `<clipPath id="${clip}"><circle cx="128" cy="128" r="128"/></clipPath>`,
  );
}

/** The launcher icon's background: a deep teal with a soft light behind the flask. */
function iconBackground(): string {
  return `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#1fb5a5"/><stop offset="1" stop-color="#00695c"/>
      </linearGradient>
      <radialGradient id="light" cx="0.5" cy="0.52" r="0.5">
        <stop offset="0" stop-color="#4fd8c4" stop-opacity="0.65"/><stop offset="1" stop-color="#4fd8c4" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="1024" height="1024" fill="url(#bg)"/>
    <circle cx="512" cy="540" r="420" fill="url(#light)"/>
    ${sparkle(180, 200, 16, '#ffffff', 0.35)}${sparkle(860, 820, 20, '#ffffff', 0.3)}
    ${sparkle(840, 170, 12, '#ffffff', 0.3)}${sparkle(160, 860, 12, '#ffffff', 0.25)}`;
}

/** The flask scaled into Android's adaptive-icon safe zone (the middle 66 %). */
const foreground = (scale: number) =>
  `<g transform="translate(512 512) scale(${scale}) translate(-540 -440)">${logoFlask()}</g>`;

/** Josefin Sans Bold as a static TrueType file, made from the variable font the app bundles. */
async function wordmarkFont(dir: string): Promise<string> {
  const require = createRequire(import.meta.url);
  const woff2 = readFileSync(
    require.resolve('@fontsource-variable/josefin-sans/files/josefin-sans-latin-wght-normal.woff2'),
  );
  const ttf = await subsetFont(woff2, 'Elixora', { targetFormat: 'truetype', variationAxes: { wght: 700 } });
  const file = join(dir, 'josefin-sans-bold.ttf');
  writeFileSync(file, ttf);
  return file;
}

function splash(dark: boolean): string {
  const bg = dark
    ? `<radialGradient id="sbg" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#0d3b36"/><stop offset="1" stop-color="#121212"/></radialGradient>`
    : `<radialGradient id="sbg" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d8f1ed"/></radialGradient>`;
  // Everything sits in the middle 1100 px, which every phone's crop of the square keeps.
  return svgDocument(
    2732,
    2732,
    `<rect width="2732" height="2732" fill="url(#sbg)"/>
    <g transform="translate(1366 1220) scale(0.78) translate(-512 -512)">
      <circle cx="512" cy="512" r="500" fill="${dark ? '#00796b' : TEAL}"/>
      <circle cx="512" cy="512" r="500" fill="url(#ring)"/>
      ${foreground(0.84)}
    </g>
    <text x="1366" y="1790" text-anchor="middle" font-family="Josefin Sans" font-weight="700" font-size="190"
      letter-spacing="6" fill="${dark ? '#7fe0c8' : '#00796b'}">Elixora</text>`,
    `${bg}<radialGradient id="ring" cx="0.5" cy="0.4" r="0.6"><stop offset="0.6" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#003d35" stop-opacity="0.35"/></radialGradient>`,
  );
}

export async function buildIcons(root: string): Promise<string[]> {
  const iconDir = join(root, 'src', 'assets', 'icon');
  const tabDir = join(root, 'src', 'assets', 'tab-icons');
  const resDir = join(root, 'resources');
  for (const dir of [iconDir, tabDir, resDir]) mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  const png = (path: string, svg: string, width: number, fonts: string[] = []) => {
    writeFileSync(path, renderPng(svg, width, fonts));
    written.push(path);
  };
  const text = (path: string, content: string) => {
    writeFileSync(path, content);
    written.push(path);
  };

  for (const [name, subject] of Object.entries(THEMED)) {
    for (const look of ['light', 'dark'] as const) {
      const body = `<g filter="url(#on-${look})">${subject()}</g>`;
      png(join(iconDir, `${name}-${look}.png`), svgDocument(256, 256, body, THEME_FILTERS), 256);
    }
  }
  for (const [file, a] of Object.entries(AVATARS)) png(join(iconDir, file), avatar(a), 256);
  png(join(iconDir, 'brimble.png'), svgDocument(256, 256, brimble()), 256);
  png(join(iconDir, 'favicon.png'), readFileSync(join(iconDir, 'favicon.svg'), 'utf8'), 64);
  for (const [file, body] of Object.entries(TAB_ICONS)) {
    text(join(tabDir, file), `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>\n`);
  }

  png(join(resDir, 'icon-background.png'), svgDocument(1024, 1024, iconBackground()), 1024);
  png(join(resDir, 'icon-foreground.png'), svgDocument(1024, 1024, foreground(0.72)), 1024);
  png(join(resDir, 'icon.png'), svgDocument(1024, 1024, iconBackground() + foreground(0.9)), 1024);
  const fontDir = mkdtempSync(join(tmpdir(), 'elixora-font-'));
  try {
    const font = await wordmarkFont(fontDir);
    png(join(resDir, 'splash.png'), splash(false), 2732, [font]);
    png(join(resDir, 'splash-dark.png'), splash(true), 2732, [font]);
  } finally {
    rmSync(fontDir, { recursive: true, force: true });
  }
  for (const file of written) console.log(file.slice(root.length + 1));
  return written;
}
