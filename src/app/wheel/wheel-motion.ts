import type { RandomSource } from '../shared/time-and-chance';

/** The share of its speed the wheel keeps from one display frame to the next. */
const FRICTION = 0.991;

/** Below this speed, in radians per frame, the wheel is at rest. */
const STOP_SPEED = 0.002;

const MIN_START_SPEED = 0.25;
const MAX_START_SPEED = 0.45;

const TURN = 2 * Math.PI;

/** A start speed drawn uniformly from [0.25, 0.45) radians per frame. */
export function startSpeed(random: RandomSource): number {
  return MIN_START_SPEED + random.random() * (MAX_START_SPEED - MIN_START_SPEED);
}

export interface WheelMotion {
  /** The wheel's angle in [0, 2π). */
  readonly ang: number;
  /** Radians per frame; 0 at rest. */
  readonly angVel: number;
}

/**
 * One display frame of a turning wheel. The speed drops first; a wheel that has become
 * too slow stops where it is, so the sector it shows when it stops is the one it rests on.
 */
export function advance(motion: WheelMotion): WheelMotion {
  if (!(motion.angVel > 0 && Number.isFinite(motion.angVel))) return { ang: motion.ang, angVel: 0 };
  const angVel = motion.angVel * FRICTION;
  if (angVel < STOP_SPEED) return { ang: motion.ang, angVel: 0 };
  return { ang: normalizeAngle(motion.ang + angVel), angVel };
}

/** Where a wheel turning at this speed comes to rest, frame by frame as it would be shown. */
export function restingAngle(motion: WheelMotion): number {
  let current = motion;
  while (current.angVel !== 0) current = advance(current);
  return current.ang;
}

function normalizeAngle(ang: number): number {
  const reduced = ang % TURN;
  return reduced < 0 ? reduced + TURN : reduced;
}
