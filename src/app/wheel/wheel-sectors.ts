import { shadeColor } from '../shared/color-math';

/** Hints paid by each of the twelve sectors, clockwise from index 0. Every sector spans the same angle. */
export const PRIZES: readonly number[] = [1, 3, 2, 1, 2, 10, 1, 2, 5, 3, 1, 2];

const SECTOR_COUNT = PRIZES.length;

/** The angle of one sector, in radians. */
export const ARC = (2 * Math.PI) / SECTOR_COUNT;

/** The angle the wheel rests at when it opens: the pointer on the boundary of sectors 0 and 1. */
export const RESTING_ANGLE = (SECTOR_COUNT - 1) * ARC;

/** The prize after which no video is offered: it is the top prize already. */
export const TOP_PRIZE = 10;

export interface WheelSector {
  /** The hints won. */
  readonly label: number;
  /** Colour of the label text. */
  readonly color: string;
  readonly bgColor: string;
}

/**
 * The twelve sectors in the colours of the player's theme: odd sectors in the theme colour,
 * even ones in its tint on the dark look and its shade on the light one.
 */
export function wheelSectors(themeColor: string, dark: boolean): WheelSector[] {
  const second = shadeColor(themeColor, dark ? 40 : -40);
  const color = dark ? '#000000' : '#ffffff';
  return PRIZES.map((label, index) => ({ label, color, bgColor: index % 2 === 0 ? second : themeColor }));
}

/** The sector under the pointer, which stands at 12 o'clock, for the wheel turned to `ang`. */
export function getIndex(ang: number): number {
  const index = Math.floor(SECTOR_COUNT - (ang / (2 * Math.PI)) * SECTOR_COUNT) % SECTOR_COUNT;
  return (index + SECTOR_COUNT) % SECTOR_COUNT;
}
