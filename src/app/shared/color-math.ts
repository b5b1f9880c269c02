/** Colour arithmetic for the palette. Colours are "#rrggbb" texts, either case. */

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** "r,g,b" without blanks, the form Ionic's -rgb variables take. */
  readonly rgb: string;
}

const SIX_HEX = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

export function componentToHex(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

export function rgbToHex(r: number, g: number, b: number): string {
  return '#' + componentToHex(r) + componentToHex(g) + componentToHex(b);
}

/** The channels of a six-digit colour, or null for anything else. */
export function hexToRgb(color: string): Rgb | null {
  const match = SIX_HEX.exec(color);
  if (!match) return null;
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  return { r, g, b, rgb: `${r},${g},${b}` };
}

/** Lightens (positive) or darkens (negative) every channel by `amount`, clamped to 0..255. */
export function shadeColor(color: string, amount: number): string {
  let digits = color.replace(/^#/, '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const channels = [0, 2, 4].map((i) => clamp(parseInt(digits.slice(i, i + 2), 16) + amount));
  return rgbToHex(channels[0], channels[1], channels[2]);
}

/** Black text on bright colours, white on the rest. */
export function pickTextColor(color: string | null | undefined): '#000000' | '#ffffff' | null {
  if (!color) return null;
  const digits = color.replace(/^#/, '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? '#000000' : '#ffffff';
}

/** `ratio` of the colour mixed into white (light) and into #121212 (dark). */
export function mixBackgrounds(color: string, ratio = 0.1): { bgLight: string; bgDark: string } {
  const digits = color.replace(/^#/, '');
  const channels = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  const mix = (base: number) => channels.map((c) => clamp(roundHalfUp((1 - ratio) * base + ratio * c)));
  const [light, dark] = [mix(255), mix(18)];
  return { bgLight: rgbToHex(light[0], light[1], light[2]), bgDark: rgbToHex(dark[0], dark[1], dark[2]) };
}

function roundHalfUp(value: number): number {
  // 0.1 is not exact in binary: nudge so that a true .5 rounds up as intended.
  return Math.floor(value + 0.5 + 1e-9);
}

function clamp(channel: number): number {
  return Math.min(255, Math.max(0, Number.isFinite(channel) ? channel : 0));
}

/** WCAG relative luminance of a #rrggbb colour. */
export function relativeLuminance(color: string): number {
  const digits = color.replace(/^#/, '');
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(digits.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two #rrggbb colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Black or white, whichever reads better on the colour by WCAG's measure: one of the two
 * always clears 4.5:1, the AA level for ordinary text.
 */
export function readableOn(color: string): '#000000' | '#ffffff' {
  return contrastRatio(color, '#000000') >= contrastRatio(color, '#ffffff') ? '#000000' : '#ffffff';
}

/**
 * The colour mixed step by step toward `toward` (black or white) until it stands at least
 * `minimum`:1 against every one of the surfaces; the colour itself when it already does.
 * Mixing all the way gives `toward`, which clears any reachable minimum against surfaces
 * of the opposite end.
 */
export function nudgeToContrast(
  color: string,
  toward: '#000000' | '#ffffff',
  surfaces: readonly string[],
  minimum = 4.5,
): string {
  const from = hexToRgb(color);
  if (!from) return color;
  const target = toward === '#000000' ? 0 : 255;
  for (let step = 0; step <= 50; step++) {
    const t = step / 50;
    const [r, g, b] = [from.r, from.g, from.b].map((c) => Math.round(c + (target - c) * t));
    const mixed = rgbToHex(r, g, b);
    if (surfaces.every((surface) => contrastRatio(mixed, surface) >= minimum)) return mixed;
  }
  return toward;
}
