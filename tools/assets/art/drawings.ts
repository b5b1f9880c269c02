/**
 * The pictures drawn from our own SVG code: potions, sparkles, the gear, the avatars'
 * shoulders, the Brimble creature, the app logo and the tab icons. Coordinates are in a
 * 256 x 256 box unless said otherwise.
 */

let ids = 0;
/** A fresh id for a gradient or clip path, unique within one generated picture. */
export const uid = (name: string): string => `${name}-${++ids}`;

/** A four-pointed sparkle with concave sides centred on (x, y). */
export function sparkle(x: number, y: number, r: number, color: string, opacity = 1): string {
  const k = r * 0.18;
  return (
    `<path fill="${color}" opacity="${opacity}" d="M${x} ${y - r}` +
    `Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}` +
    `Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z"/>`
  );
}

export interface PotionColors {
  liquid: string;
  light: string;
  dark: string;
  bubble: string;
}

export const RED_POTION: PotionColors = { liquid: '#f0424a', light: '#ff8086', dark: '#c42634', bubble: '#ffc2c5' };
export const GREEN_POTION: PotionColors = { liquid: '#34c25a', light: '#84e98f', dark: '#1f8f3c', bubble: '#cdf7cf' };

/** A corked round-bottom flask with a glowing potion; `s` scales it about the box centre. */
export function potion(c: PotionColors, s = 1, dx = 0, dy = 0): string {
  const clip = uid('potion-inside');
  const shine = uid('potion-shine');
  const t = `translate(${128 + dx} ${128 + dy}) scale(${s}) translate(-128 -128)`;
  return `<g transform="${t}">
    <defs>
      <clipPath id="${clip}"><circle cx="128" cy="154" r="60"/></clipPath>
      <radialGradient id="${shine}" cx="0.38" cy="0.35" r="0.75">
        <stop offset="0" stop-color="${c.light}"/><stop offset="0.6" stop-color="${c.liquid}"/><stop offset="1" stop-color="${c.dark}"/>
      </radialGradient>
    </defs>
    <rect x="106" y="58" width="44" height="56" fill="#a8d4f2"/>
    <circle cx="128" cy="154" r="70" fill="#a8d4f2"/>
    <rect x="113" y="58" width="30" height="60" fill="#dff1fd"/>
    <circle cx="128" cy="154" r="60" fill="#dff1fd"/>
    <g clip-path="url(#${clip})">
      <path fill="url(#${shine})" d="M58 146Q78 134 98 142T138 142T178 140T206 144V230H58Z"/>
      <path fill="none" stroke="${c.light}" stroke-width="7" stroke-linecap="round" d="M60 147Q80 135 99 143T138 143T178 141T204 145"/>
      <circle cx="106" cy="182" r="9" fill="${c.bubble}" opacity="0.85"/>
      <circle cx="148" cy="196" r="6" fill="${c.bubble}" opacity="0.8"/>
      <circle cx="135" cy="166" r="4.5" fill="${c.bubble}" opacity="0.9"/>
      <circle cx="162" cy="170" r="3.5" fill="${c.bubble}" opacity="0.9"/>
    </g>
    <path fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" opacity="0.9" d="M86 124A52 52 0 0 1 112 104"/>
    <path fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.8" d="M120 68V100"/>
    <rect x="98" y="48" width="60" height="16" rx="8" fill="#a8d4f2"/>
    <rect x="110" y="22" width="36" height="34" rx="8" fill="#c8895a"/>
    <rect x="110" y="22" width="36" height="10" rx="5" fill="#dba273"/>
    <rect x="136" y="30" width="6" height="22" rx="3" fill="#a86c41" opacity="0.8"/>
  </g>`;
}

/** Ring lines beside a bell. */
export function ringLines(color: string): string {
  const arc = (d: string) => `<path fill="none" stroke="${color}" stroke-width="10" stroke-linecap="round" d="${d}"/>`;
  return (
    arc('M46 92Q30 118 40 150') +
    arc('M24 78Q2 118 18 164') +
    arc('M210 92Q226 118 216 150') +
    arc('M232 78Q254 118 238 164')
  );
}

/**
 * The outline of a gear centred on (c, c): `teeth` trapezoid teeth between radii
 * `inner` and `outer`, with a hole of radius `hole` (drawn with the even-odd rule).
 */
export function gearPath(c: number, outer: number, inner: number, hole: number, teeth = 8): string {
  const points: string[] = [];
  const step = (2 * Math.PI) / teeth;
  const p = (r: number, a: number) => `${(c + r * Math.cos(a)).toFixed(1)} ${(c + r * Math.sin(a)).toFixed(1)}`;
  for (let n = 0; n < teeth; n++) {
    const a = n * step - Math.PI / 2;
    points.push(
      p(inner, a - step * 0.3),
      p(outer, a - step * 0.17),
      p(outer, a + step * 0.17),
      p(inner, a + step * 0.3),
    );
  }
  const ring = `M${points.join('L')}Z`;
  const circle = `M${c - hole} ${c}a${hole} ${hole} 0 1 0 ${2 * hole} 0a${hole} ${hole} 0 1 0 ${-2 * hole} 0Z`;
  return ring + circle;
}

/** Neck and shoulders in a shirt, clipped to the avatar's disc; the head goes on top. */
export function shoulders(shirt: string, collar: string, skin: string, clip: string): string {
  return `<g clip-path="url(#${clip})">
    <ellipse cx="128" cy="268" rx="100" ry="82" fill="${shirt}"/>
    <path fill="${skin}" d="M110 150H146V194Q128 210 110 194Z"/>
    <path fill="${collar}" d="M98 190Q128 222 158 190L150 186Q128 204 106 186Z"/>
  </g>`;
}

/** Brimble: a bubbly, round, friendly creature on a sky disc (the sister game's logo). */
export function brimble(): string {
  const sky = uid('sky');
  const body = uid('body');
  const rim = uid('rim');
  const bubble = (
    x: number,
    y: number,
    r: number,
  ) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" fill-opacity="0.35" stroke="url(#${rim})" stroke-width="${Math.max(2, r / 5)}"/>
    <circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.22}" fill="#ffffff" opacity="0.9"/>`;
  return `<defs>
      <linearGradient id="${sky}" x1="0" y1="0" x2="0.4" y2="1">
        <stop offset="0" stop-color="#6ad0ff"/><stop offset="1" stop-color="#9b7bf0"/>
      </linearGradient>
      <radialGradient id="${body}" cx="0.4" cy="0.36" r="0.7">
        <stop offset="0" stop-color="#ffffff"/><stop offset="0.45" stop-color="#d6f6ff"/><stop offset="1" stop-color="#8fdcf5"/>
      </radialGradient>
      <linearGradient id="${rim}" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#ff9ad5"/><stop offset="0.5" stop-color="#9fe8ff"/><stop offset="1" stop-color="#c3a6ff"/>
      </linearGradient>
    </defs>
    <circle cx="128" cy="128" r="128" fill="url(#${sky})"/>
    <ellipse cx="128" cy="226" rx="70" ry="10" fill="#3b2a80" opacity="0.18"/>
    ${bubble(48, 74, 16)}${bubble(212, 172, 12)}${bubble(206, 58, 9)}${bubble(62, 190, 8)}
    <circle cx="128" cy="140" r="84" fill="url(#${body})"/>
    <circle cx="128" cy="140" r="81" fill="none" stroke="url(#${rim})" stroke-width="7"/>
    <ellipse cx="92" cy="92" rx="26" ry="13" fill="#ffffff" opacity="0.9" transform="rotate(-35 92 92)"/>
    <circle cx="70" cy="120" r="6" fill="#ffffff" opacity="0.9"/>
    <ellipse cx="104" cy="140" rx="12" ry="16" fill="#28264a"/>
    <ellipse cx="154" cy="140" rx="12" ry="16" fill="#28264a"/>
    <circle cx="108" cy="134" r="5" fill="#ffffff"/><circle cx="158" cy="134" r="5" fill="#ffffff"/>
    <circle cx="100" cy="147" r="2.5" fill="#ffffff" opacity="0.8"/><circle cx="150" cy="147" r="2.5" fill="#ffffff" opacity="0.8"/>
    <ellipse cx="84" cy="168" rx="13" ry="8" fill="#ff8fc2" opacity="0.6"/>
    <ellipse cx="174" cy="168" rx="13" ry="8" fill="#ff8fc2" opacity="0.6"/>
    <path fill="#28264a" d="M114 168Q129 186 144 168Q129 176 114 168Z"/>
    <path fill="none" stroke="#28264a" stroke-width="5" stroke-linecap="round" d="M114 168Q129 184 144 168"/>
    <path fill="#ff6f9e" d="M122 175Q129 181 136 175Q129 178 122 175Z"/>`;
}

/**
 * The Elixora flask: a white conical flask with a mint potion, as in the favicon, with
 * bubbles and sparkles; drawn in a 1024 box, its bounds roughly 300..724 across.
 */
export function logoFlask(): string {
  const potionFill = uid('potion');
  const glow = uid('glow');
  const inside = uid('inside');
  return `<defs>
      <linearGradient id="${potionFill}" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#a9f5e2"/><stop offset="1" stop-color="#3fcfae"/>
      </linearGradient>
      <radialGradient id="${glow}" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#b9fff0" stop-opacity="0.55"/><stop offset="1" stop-color="#b9fff0" stop-opacity="0"/>
      </radialGradient>
      <clipPath id="${inside}"><path d="M462 300V440L330 656A52 52 0 0 0 374 736H650A52 52 0 0 0 694 656L562 440V300Z"/></clipPath>
    </defs>
    <circle cx="512" cy="590" r="300" fill="url(#${glow})"/>
    <path fill="#ffffff" d="M412 236H612V300H590V430L724 646A80 80 0 0 1 656 768H368A80 80 0 0 1 300 646L434 430V300H412Z"/>
    <g clip-path="url(#${inside})">
      <rect x="300" y="300" width="424" height="480" fill="#e4f7f3"/>
      <path fill="url(#${potionFill})" d="M300 560Q356 536 412 556T524 556T636 552T724 556V780H300Z"/>
      <path fill="none" stroke="#d6fff5" stroke-width="14" stroke-linecap="round" d="M300 562Q356 538 412 558T524 558T636 554T724 558"/>
      <circle cx="452" cy="660" r="26" fill="#ffffff" opacity="0.75"/>
      <circle cx="560" cy="700" r="17" fill="#ffffff" opacity="0.7"/>
      <circle cx="596" cy="620" r="12" fill="#ffffff" opacity="0.8"/>
      <circle cx="500" cy="606" r="9" fill="#ffffff" opacity="0.85"/>
      <path fill="none" stroke="#ffffff" stroke-width="16" stroke-linecap="round" opacity="0.9" d="M484 330V450L412 566"/>
    </g>
    <circle cx="512" cy="196" r="16" fill="#ffffff" opacity="0.9"/>
    <circle cx="548" cy="142" r="11" fill="#ffffff" opacity="0.8"/>
    <circle cx="500" cy="100" r="7" fill="#ffffff" opacity="0.7"/>
    ${sparkle(690, 250, 58, '#ffd54f')}${sparkle(770, 380, 30, '#fff3b0')}${sparkle(318, 330, 40, '#ffe38a')}`;
}

/** Tab icons, single colour (`currentColor`) in a 512 box, for `<ion-icon src>` to tint. */
export const TAB_ICONS: Record<string, string> = {
  'store.svg':
    '<path fill="currentColor" fill-rule="evenodd" d="M176 168V144a80 80 0 0 1 160 0v24h56a24 24 0 0 1 24 22l18 238a36 36 0 0 1-36 38H114a36 36 0 0 1-36-38l18-238a24 24 0 0 1 24-22zm40 0h80V144a40 40 0 0 0-80 0zM256 250l22 46 50 6-37 34 10 50-45-25-45 25 10-50-37-34 50-6z"/>',
  'play.svg':
    '<path fill="currentColor" fill-rule="evenodd" d="M256 32a224 224 0 1 1 0 448 224 224 0 0 1 0-448zm-44 130c-8-5-18 1-18 10v168c0 9 10 15 18 10l142-84c8-5 8-15 0-20z"/>',
  'settings.svg': `<path fill="currentColor" fill-rule="evenodd" d="${gearPath(256, 236, 184, 76, 8)}"/>`,
};
