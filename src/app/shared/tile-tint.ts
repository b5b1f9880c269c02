import { hexToRgb, rgbToHex } from './color-math';

/** The dark look's discs: the element's colour over this grey, lifted off the near-black page. */
const DARK_BASE = 0x30;
const DARK_STRENGTH = 0.62;

export interface TileTints {
  /** Over the light page: the colour at half opacity, a pastel of the theme's background. */
  readonly light: string;
  /** Over the dark page: opaque, so the colour stays clear instead of turning to mud over black. */
  readonly dark: string;
}

/**
 * The circle behind an element's picture in each look. Half opacity over near-black
 * gives a murky brown or grey in which dark pictures sink; a disc of the element's own
 * colour mixed with a mid grey keeps the colour and lets the picture stand out.
 */
export function tileTints(color: string): TileTints {
  const rgb = hexToRgb(color) ?? { r: 0x88, g: 0x88, b: 0x88 };
  const mix = (c: number) => Math.round(DARK_STRENGTH * c + (1 - DARK_STRENGTH) * DARK_BASE);
  return {
    light: `${rgbToHex(rgb.r, rgb.g, rgb.b)}80`,
    dark: rgbToHex(mix(rgb.r), mix(rgb.g), mix(rgb.b)),
  };
}
