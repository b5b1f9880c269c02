/**
 * The confetti that falls over a discovery: a few dozen paper scraps that tumble down the
 * screen and start again above it, so the shower lasts as long as the banner. Plain
 * numbers only; the component draws them.
 */
export interface Scrap {
  x: number;
  y: number;
  /** px per second. */
  vx: number;
  vy: number;
  /** Radians, and radians per second. */
  angle: number;
  spin: number;
  /** The flutter: the scrap turns about its long side, so it seems to flip. */
  flip: number;
  flipSpeed: number;
  readonly width: number;
  readonly height: number;
  readonly color: number;
}

export interface ConfettiField {
  readonly width: number;
  readonly height: number;
  readonly scraps: Scrap[];
}

const GRAVITY = 520;
/** The air slows a falling scrap to about this speed. */
const FALL_SPEED = 260;
/** One scrap for so many square px of screen, within bounds, so a tablet gets a fuller shower. */
const AREA_PER_SCRAP = 4200;
const MIN_SCRAPS = 40;
const MAX_SCRAPS = 120;

/** A shower over a screen of the given size; the first scraps burst up from its middle. */
export function confettiField(width: number, height: number, colors: number, random: () => number): ConfettiField {
  const count = Math.round(Math.min(MAX_SCRAPS, Math.max(MIN_SCRAPS, (width * height) / AREA_PER_SCRAP)));
  const scraps: Scrap[] = [];
  for (let i = 0; i < count; i++) {
    const burst = i % 2 === 0;
    const scrap = newScrap(width, height, colors, random);
    if (burst) {
      // Thrown up and out from the banner, then falling like the rest.
      const direction = -Math.PI / 2 + (random() - 0.5) * 2.2;
      const speed = 500 + random() * 500;
      scrap.x = width / 2 + (random() - 0.5) * 80;
      scrap.y = height / 2 + (random() - 0.5) * 80;
      scrap.vx = Math.cos(direction) * speed;
      scrap.vy = Math.sin(direction) * speed;
    } else {
      scrap.y = -random() * height;
    }
    scraps.push(scrap);
  }
  return { width, height, scraps };
}

/** Moves every scrap on by `seconds`; one that has fallen out of sight starts again above the top. */
export function stepConfetti(field: ConfettiField, seconds: number, random: () => number): void {
  const dt = Math.min(seconds, 0.05);
  const drag = Math.exp(-2.2 * dt);
  for (const scrap of field.scraps) {
    scrap.vy = FALL_SPEED + (scrap.vy + GRAVITY * dt - FALL_SPEED) * drag;
    scrap.vx *= drag;
    scrap.x += (scrap.vx + Math.sin(scrap.flip) * 30) * dt;
    scrap.y += scrap.vy * dt;
    scrap.angle += scrap.spin * dt;
    scrap.flip += scrap.flipSpeed * dt;
    if (scrap.y > field.height + 20 || scrap.x < -40 || scrap.x > field.width + 40) {
      Object.assign(scrap, newScrap(field.width, field.height, 0, random), { color: scrap.color });
    }
  }
}

function newScrap(width: number, height: number, colors: number, random: () => number): Scrap {
  return {
    x: random() * width,
    y: -20 - random() * height * 0.2,
    vx: (random() - 0.5) * 60,
    vy: FALL_SPEED * (0.6 + random() * 0.4),
    angle: random() * Math.PI * 2,
    spin: (random() - 0.5) * 6,
    flip: random() * Math.PI * 2,
    flipSpeed: 4 + random() * 6,
    width: 6 + random() * 5,
    height: 10 + random() * 6,
    color: Math.floor(random() * Math.max(1, colors)),
  };
}
