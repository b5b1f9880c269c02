import { ARC, type WheelSector } from './wheel-sectors';

/**
 * The part of a 2D canvas context the wheel draws with, spelt out so that the drawing
 * stays plain TypeScript: a browser's CanvasRenderingContext2D is one.
 */
export interface WheelCanvas {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  lineTo(x: number, y: number): void;
  fill(): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  /** A colour text here; a canvas also takes gradients and patterns. */
  fillStyle: string | object;
  font: string;
  textAlign: 'start' | 'end' | 'left' | 'right' | 'center';
  imageSmoothingEnabled: boolean;
}

const LABEL_SIZE_PX = 25;
/** How far inside the rim each label ends. */
const LABEL_INSET_PX = 20;
/** How far the label's baseline lies clockwise of the sector's middle line. */
const LABEL_OFFSET_PX = 10;

/**
 * One sector as a pie slice from the centre, angles clockwise from 3 o'clock, with its prize
 * written along the slice's middle line from the centre outward.
 */
function drawSector(ctx: WheelCanvas, sector: WheelSector, index: number, radius: number, fontFamily: string): void {
  const start = index * ARC;
  ctx.beginPath();
  ctx.fillStyle = sector.bgColor;
  ctx.moveTo(radius, radius);
  ctx.arc(radius, radius, radius, start, start + ARC);
  ctx.lineTo(radius, radius);
  ctx.fill();

  ctx.save();
  ctx.translate(radius, radius);
  ctx.rotate(start + ARC / 2);
  ctx.textAlign = 'right';
  ctx.fillStyle = sector.color;
  ctx.font = `${LABEL_SIZE_PX}px ${fontFamily}`;
  ctx.fillText(String(sector.label), radius - LABEL_INSET_PX, LABEL_OFFSET_PX);
  ctx.restore();
}

/**
 * The whole wheel, once, on a canvas `side` CSS pixels square. The canvas holds `scale`
 * device pixels per CSS pixel so the labels stay sharp on dense screens.
 */
export function drawWheel(
  ctx: WheelCanvas,
  sectors: readonly WheelSector[],
  side: number,
  scale: number,
  fontFamily: string,
): void {
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.clearRect(0, 0, side, side);
  ctx.imageSmoothingEnabled = true;
  sectors.forEach((sector, index) => drawSector(ctx, sector, index, side / 2, fontFamily));
}

/** The finished drawing turned so that the pointer at 12 o'clock shows the sector under `ang`. */
export function wheelTransform(ang: number): string {
  return `rotate(${ang - Math.PI / 2}rad)`;
}
