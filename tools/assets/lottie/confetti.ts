/**
 * The discovery banner's confetti: a burst from the centre and a smaller second puff;
 * each piece flies out, is slowed by the air, falls, sways, spins and flips over, and
 * is gone before the 3 s loop starts again. Transparent background, 500 x 500.
 * Motion is simulated (gravity and linear drag, solved exactly) and written as a few
 * smooth keyframes per piece; randomness is seeded.
 */
import { between, seededRandom } from '../random';
import {
  animated,
  animation,
  ellipse,
  fill,
  group,
  rect,
  rgba,
  shapeLayer,
  smooth,
  type Animation,
  type Layer,
  type Stop,
} from './lottie';

const FPS = 30;
const FRAMES = 90;
const SIZE = 500;
// Paper flutters: strong air drag gives a slow terminal fall of GRAVITY / DRAG = 170 px/s.
const GRAVITY = 510; // px/s²
const DRAG = 3; // 1/s
const PALETTE = ['#26a69a', '#ffca28', '#ec407a', '#ab47bc', '#42a5f5', '#9ccc65', '#ff7043', '#4dd0e1'];

interface Piece {
  born: number;
  x0: number;
  y0: number;
  vx0: number;
  vy0: number;
  sway: number;
  swayRate: number;
  swayPhase: number;
  spin: number;
  angle: number;
  flipRate: number;
  flipPhase: number;
  kind: 'paper' | 'dot' | 'ribbon';
  color: string;
  w: number;
  h: number;
}

/** Position (px) and velocity (px/s) at `t` seconds after birth. */
function motion(p: Piece, t: number) {
  const e = Math.exp(-DRAG * t);
  const terminal = GRAVITY / DRAG;
  const settle = 1 - e; // the sway grows as the piece loses its launch speed
  const swayX = p.sway * Math.sin(p.swayRate * t + p.swayPhase);
  const swayV = p.sway * p.swayRate * Math.cos(p.swayRate * t + p.swayPhase);
  return {
    x: p.x0 + (p.vx0 * (1 - e)) / DRAG + swayX * settle,
    y: p.y0 + terminal * t + ((p.vy0 - terminal) * (1 - e)) / DRAG,
    vx: p.vx0 * e + swayV * settle + swayX * DRAG * e,
    vy: terminal + (p.vy0 - terminal) * e,
  };
}

function makePieces(): Piece[] {
  const random = seededRandom(1234);
  const pieces: Piece[] = [];
  const launch = (count: number, bornFrom: number, bornTo: number, cx: number, cy: number, speed: [number, number]) => {
    for (let n = 0; n < count; n++) {
      // Mostly upwards, fanned out, a few straight to the sides.
      const angle = -Math.PI / 2 + (random() + random() + random() - 1.5) * 1.5;
      const v = between(random, ...speed);
      const roll = random();
      const kind = roll < 0.6 ? 'paper' : roll < 0.82 ? 'dot' : 'ribbon';
      const size =
        kind === 'paper'
          ? [between(random, 12, 18), between(random, 7, 10)]
          : kind === 'dot'
            ? [between(random, 8, 11), 0]
            : [between(random, 4, 5), between(random, 18, 24)];
      pieces.push({
        born: Math.round(between(random, bornFrom, bornTo)),
        x0: cx + between(random, -10, 10),
        y0: cy + between(random, -10, 10),
        vx0: Math.cos(angle) * v,
        vy0: Math.sin(angle) * v,
        sway: between(random, 6, 22),
        swayRate: between(random, 3, 6),
        swayPhase: between(random, 0, 2 * Math.PI),
        spin: (random() < 0.5 ? -1 : 1) * between(random, 150, 520),
        angle: between(random, 0, 360),
        flipRate: between(random, 5, 11),
        flipPhase: between(random, 0, 2 * Math.PI),
        kind,
        color: PALETTE[Math.floor(random() * PALETTE.length)],
        w: size[0],
        h: kind === 'dot' ? size[0] : size[1],
      });
    }
  };
  launch(60, 0, 2, SIZE / 2, SIZE * 0.6, [600, 1250]);
  launch(14, 8, 12, SIZE / 2 - 80, SIZE * 0.62, [450, 900]);
  launch(14, 8, 12, SIZE / 2 + 80, SIZE * 0.62, [450, 900]);
  return pieces;
}

function pieceLayer(p: Piece, ind: number): Layer {
  // Alive until it leaves the bottom edge, and at most until the loop ends.
  let death = FRAMES;
  for (let f = p.born + 1; f <= FRAMES; f++) {
    if (motion(p, (f - p.born) / FPS).y > SIZE + 20) {
      death = f;
      break;
    }
  }
  const life = death - p.born;
  const step = 10;
  const times: number[] = [];
  for (let f = p.born; f < death; f += step) times.push(f);
  times.push(death);
  const at = (frame: number) => motion(p, (frame - p.born) / FPS);
  const x = smooth(
    times,
    (f) => at(f).x,
    (f) => at(f).vx / FPS,
  );
  const y = smooth(
    times,
    (f) => at(f).y,
    (f) => at(f).vy / FPS,
  );

  // Flipping over: the height swings between +100 % and -100 % (the back), eased at each turn.
  const lifeSeconds = life / FPS;
  const flips: Stop[] = [{ t: p.born, v: [100, 100 * Math.cos(p.flipPhase), 100], ease: 'out' }];
  for (let k = Math.ceil(p.flipPhase / Math.PI); ; k++) {
    const t = (k * Math.PI - p.flipPhase) / p.flipRate;
    if (t <= 0) continue;
    if (t >= lifeSeconds) break;
    flips.push({ t: p.born + t * FPS, v: [100, k % 2 === 0 ? 100 : -100, 100], ease: 'ease' });
  }
  flips.push({ t: death, v: [100, 100 * Math.cos(p.flipPhase + p.flipRate * lifeSeconds), 100] });
  const scale = animated(flips);

  const rotation = animated([
    { t: p.born, v: p.angle, ease: 'linear' },
    { t: death, v: p.angle + (p.spin * life) / FPS },
  ]);
  const fadeFrom = Math.max(p.born, death - 12);
  const opacity = animated([
    { t: p.born, v: 100, ease: 'hold' },
    { t: fadeFrom, v: 100, ease: 'linear' },
    { t: death, v: 0 },
  ]);
  const color = rgba(p.color);
  const body = p.kind === 'dot' ? ellipse(p.w, p.h) : rect(p.w, p.h, p.kind === 'ribbon' ? 1.5 : 1.2);
  return shapeLayer(
    ind,
    `piece ${ind}`,
    [group('piece', [body, fill(color)])],
    { x, y, rotation, scale, opacity },
    p.born,
    death,
  );
}

export function confetti(): Animation {
  const layers = makePieces().map((p, n) => pieceLayer(p, n + 1));
  return animation('confetti', FPS, FRAMES, SIZE, SIZE, layers);
}
