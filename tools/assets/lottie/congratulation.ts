/**
 * The game-complete celebration: a golden trophy with a star, bobbing gently on a
 * slowly turning sunburst, a glint sweeping over the cup, sparkles twinkling around it
 * and small confetti dots drifting up. Every motion is periodic in the 3 s loop
 * (the rays turn by exactly one ray's spacing), so it loops without a jump.
 * Transparent background, 400 x 400.
 */
import { between, seededRandom } from '../random';
import {
  animated,
  animation,
  ellipse,
  fill,
  fixed,
  group,
  path,
  radialGradient,
  rect,
  rgba,
  shapeLayer,
  smooth,
  sparklePath,
  starPath,
  stroke,
  type Animation,
  type Layer,
  type Property,
} from './lottie';

const FPS = 30;
const FRAMES = 90;
const SIZE = 400;
/**
 * The canvas middle moved 8 px down, (200, 208). The trophy, rays, halo and floating dots are all
 * placed from it, while the sparkles use canvas coordinates of their own.
 */
const CENTRE = [SIZE / 2, SIZE / 2 + 8];
const RAYS = 12;

const GOLD = rgba('#ffc62a');
const GOLD_SHADE = rgba('#f29d0c');
const GOLD_LIGHT = rgba('#ffe27a');
const CREAM = rgba('#fff8e1');
const WOOD = rgba('#7a4f3a');
const WOOD_SHADE = rgba('#5d3a2a');

/** Keyframes of a smooth periodic function over the loop, every `step` frames. */
function periodic(step: number, value: (f: number) => number, slope: (f: number) => number): Property {
  const times: number[] = [];
  for (let f = 0; f < FRAMES; f += step) times.push(f);
  // The loop above stops short of FRAMES, so the closing key is added by hand: step 15 gives 0,
  // 15, ... 75, 90. The value at 90 must equal the one at 0, or the loop jumps.
  times.push(FRAMES);
  return smooth(times, value, slope);
}

/**
 * Angle in radians at frame f. Keep `cycles` whole so that frame 90 lands on the same angle as
 * frame 0.
 */
const turn = (f: number, cycles = 1) => (2 * Math.PI * cycles * f) / FRAMES;

/** The trophy's shared motion: a slow bob and a soft double pulse. */
function trophyMotion() {
  // The third argument is the derivative of the second per frame, not per second, and must change
  // with it. Smaller y is higher, so the trophy is at its top, 202, a quarter into the loop.
  const y = periodic(
    15,
    (f) => CENTRE[1] - 6 * Math.sin(turn(f)),
    (f) => (-6 * Math.cos(turn(f)) * 2 * Math.PI) / FRAMES,
  );
  const pulse = periodic(
    7.5,
    (f) => 100 + 2.5 * Math.sin(turn(f, 2)),
    (f) => (2.5 * Math.cos(turn(f, 2)) * 4 * Math.PI) / FRAMES,
  );
  // `smooth` yields one number per key, but a layer's scale needs three. The value is copied to x
  // and y and z stays at 100; the single easing curve of each key then serves all three.
  const scale = {
    a: 1 as const,
    k: (pulse.k as { t: number; s: number[] }[]).map((k) => ({ ...k, s: [k.s[0], k.s[0], 100] })),
  };
  return { x: fixed(CENTRE[0]), y, scale };
}

/**
 * Tangents are offsets from their own vertex. The right side leaves (72, -84) towards (72, -26)
 * and reaches (18, 14) from (48, 8); the left side mirrors it. The outline is both the visible cup
 * and the glint's matte, so a change here keeps the two aligned.
 */
function bowl(): object {
  return path(
    [
      [-72, -84],
      [72, -84],
      [18, 14],
      [-18, 14],
    ],
    true,
    [
      [0, 58],
      [0, 0],
      [30, -6],
      [0, 0],
    ],
    [
      [0, 0],
      [0, 58],
      [0, 0],
      [-30, -6],
    ],
  );
}

function trophyShapes(): object[] {
  // Its curved edge repeats the right side of `bowl`, so both must be edited together or the
  // shading spills over the cup's rim.
  const rightHalf = path(
    [
      [8, -84],
      [72, -84],
      [18, 14],
      [4, 14],
    ],
    true,
    [
      [0, 0],
      [0, 0],
      [30, -6],
      [0, 0],
    ],
    [
      [0, 0],
      [0, 58],
      [0, 0],
      [0, 0],
    ],
  );
  // Lottie paints the first item of a list on top. The star and the shade must therefore come
  // before the cup, and the handles last, so that their inner halves vanish behind it.
  return [
    group('star', [starPath(25, 11), fill(CREAM)], { position: fixed([0, -44]) }),
    group('rim', [rect(150, 12, 6), fill(GOLD_LIGHT)], { position: fixed([0, -86]) }),
    group('shade', [rightHalf, fill(GOLD_SHADE, 55)]),
    group('cup', [bowl(), fill(GOLD)]),
    group('knot', [ellipse(44, 14), fill(GOLD_SHADE)], { position: fixed([0, 16]) }),
    group('stem', [rect(20, 34, 3), fill(GOLD)], { position: fixed([0, 32]) }),
    group('plate', [rect(84, 14, 5), fill(GOLD_SHADE)], { position: fixed([0, 52]) }),
    group('plaque', [rect(52, 13, 3), fill(GOLD_LIGHT)], { position: fixed([0, 78]) }),
    group('pedestal', [rect(112, 36, 7), fill(WOOD)], { position: fixed([0, 77]) }),
    group('pedestal shade', [rect(112, 8, 4), fill(WOOD_SHADE)], { position: fixed([0, 91]) }),
    group('handle left', [ellipse(58, 66), stroke(GOLD_SHADE, 11)], { position: fixed([-70, -44]) }),
    group('handle right', [ellipse(58, 66), stroke(GOLD_SHADE, 11)], { position: fixed([70, -44]) }),
  ];
}

/**
 * Returns exactly three layers, numbered from `first`; the caller advances its counter by the same
 * three.
 */
function trophyLayers(first: number): Layer[] {
  const motion = trophyMotion();
  // The glint: a slanted white band that crosses the cup once a loop, seen only through the cup.
  const glint = group('glint', [rect(26, 240, 0), fill(rgba('#ffffff'), 60)], {
    position: animated([
      { t: 0, v: [-130, -30], ease: 'hold' },
      { t: 24, v: [-130, -30], ease: 'ease' },
      { t: 52, v: [130, -30], ease: 'hold' },
      { t: FRAMES, v: [130, -30] },
    ]),
    rotation: fixed(24),
  });
  // All three layers take the same motion, so the glint and its matte stay on the cup as it bobs.
  // At x = -130 and x = 130 the slanted band lies wholly outside the bowl, which hides its return
  // to the start when the loop restarts.
  const glintLayer = shapeLayer(first + 1, 'glint', [glint], { ...motion }, 0, FRAMES);
  glintLayer.tt = 1;
  const matte = shapeLayer(first, 'glint matte', [group('cup', [bowl(), fill(GOLD)])], { ...motion }, 0, FRAMES);
  matte.td = 1;
  const trophy = shapeLayer(first + 2, 'trophy', trophyShapes(), { ...motion }, 0, FRAMES);
  // The matte must come directly before the glint, because `tt` takes its alpha from the layer
  // above. A matte layer is not painted itself, so its gold never shows.
  return [matte, glintLayer, trophy];
}

function sunburst(ind: number): Layer {
  const rays: object[] = [];
  for (let n = 0; n < RAYS; n++) {
    const a = (n * 2 * Math.PI) / RAYS;
    // Half a ray's angle: 15° / 2.2 is about 6.8°, so a ray covers about 13.6° of its 30° slot and
    // the rest stays open.
    const half = Math.PI / RAYS / 2.2;
    // Also the gradient's radius, so a ray has faded out by its straight outer edge. With the
    // centre at y = 208 the rays reach down to 396, just inside the canvas.
    const r = 188;
    const ray = path([
      [0, 0],
      [r * Math.cos(a - half), r * Math.sin(a - half)],
      [r * Math.cos(a + half), r * Math.sin(a + half)],
    ]);
    const colour = n % 2 ? '#ffe27a' : '#ffd54f';
    const fade = radialGradient(
      [
        [0, colour, 1],
        [0.45, colour, 0.85],
        [1, colour, 0],
      ],
      r,
    );
    // Each ray has a group of its own so that its gradient fills that ray alone.
    rays.push(group(`ray ${n + 1}`, [ray, fade]));
  }
  const rotation = animated([
    { t: 0, v: 0, ease: 'linear' },
    { t: FRAMES, v: 360 / RAYS },
  ]);
  return shapeLayer(
    ind,
    'sunburst',
    rays,
    { position: fixed([...CENTRE, 0]), rotation, opacity: fixed(55) },
    0,
    FRAMES,
  );
}

function glow(ind: number): Layer {
  const opacity = periodic(
    15,
    (f) => 60 + 15 * Math.sin(turn(f)),
    (f) => (15 * Math.cos(turn(f)) * 2 * Math.PI) / FRAMES,
  );
  // The gradient radius is half the ellipse's width, so the halo reaches zero alpha exactly at its
  // rim and shows no edge.
  return shapeLayer(
    ind,
    'glow',
    [
      group('halo', [
        ellipse(280, 280),
        radialGradient(
          [
            [0, '#fffbe6', 0.95],
            [0.5, '#fff1b8', 0.6],
            [1, '#ffe082', 0],
          ],
          140,
        ),
      ]),
    ],
    { position: fixed([CENTRE[0], CENTRE[1] - 20, 0]), opacity },
    0,
    FRAMES,
  );
}

/** A sparkle that twinkles twice a loop, starting at `phase` (0..1 of a twinkle). */
function sparkle(ind: number, at: number[], radius: number, color: number[], phase: number): Layer {
  const period = FRAMES / 2;
  const shape = (f: number) => {
    // Position within the current twinkle, 0 up to 1; the second modulo keeps it there for a
    // negative sum too. With phase 0.35, frames 0 and 90 both give 0.35, so the loop closes.
    const u = (((f / period + phase) % 1) + 1) % 1;
    // The first half of a twinkle swells and shrinks, peaking at u = 0.25, and the second half
    // stays at zero. The square makes the slope zero at both ends, so the dark half joins without
    // a kink.
    return u < 0.5 ? Math.sin(2 * Math.PI * u) ** 2 : 0;
  };
  const slope = (f: number) => {
    const u = (((f / period + phase) % 1) + 1) % 1;
    return u < 0.5 ? (2 * Math.sin(2 * Math.PI * u) * Math.cos(2 * Math.PI * u) * 2 * Math.PI) / period : 0;
  };
  const amount = periodic(
    2.5,
    (f) => 100 * shape(f),
    (f) => 100 * slope(f),
  );
  const scale = {
    a: 1 as const,
    k: (amount.k as { t: number; s: number[] }[]).map((k) => ({ ...k, s: [k.s[0], k.s[0], 100] })),
  };
  // The four-pointed shape looks the same after a quarter turn, so 90° hides the restart; an angle
  // that is no multiple of 90 would show a jump.
  const rotation = animated([
    { t: 0, v: 0, ease: 'linear' },
    { t: FRAMES, v: 90 },
  ]);
  return shapeLayer(
    ind,
    `sparkle ${ind}`,
    [group('sparkle', [sparklePath(radius), fill(color)])],
    { position: fixed([...at, 0]), scale, rotation },
    0,
    FRAMES,
  );
}

/** Small dots that rise and fade, one per lane, each wrapping round the loop. */
function floaters(first: number): Layer[] {
  // The dots share one random sequence, so adding or reordering a draw changes the dots that
  // follow.
  const random = seededRandom(99);
  const colors = ['#26a69a', '#ec407a', '#42a5f5', '#ab47bc', '#ffca28', '#9ccc65'];
  const layers: Layer[] = [];
  for (let n = 0; n < 10; n++) {
    const x = CENTRE[0] + (n % 2 ? 1 : -1) * between(random, 95, 170);
    const start = Math.round(between(random, 0, FRAMES));
    const rise = between(random, 70, 120);
    const y0 = CENTRE[1] + between(random, 20, 90);
    const life = 54;
    // Keyed every 3 frames; where the dot's life wraps round the loop it jumps back (hold) while invisible.
    const keysAt: number[] = [];
    for (let f = 0; f <= FRAMES; f += 3) keysAt.push(f);
    // Frames since the dot's birth, wrapped into 0..89. With start = 70, frame 10 gives -60, then
    // 30: the dot born late in the loop goes on rising after the restart.
    const ageOf = (f: number) => (((f - start) % FRAMES) + FRAMES) % FRAMES;
    const yKeys = keysAt.map((f, i) => {
      const age = ageOf(f);
      const next = keysAt[i + 1];
      // True for the key just before the age falls back, such as frame 69 (age 89) before frame 72
      // (age 2). Without the hold, the dot would slide back down over those three frames while
      // fading in.
      const wraps = next !== undefined && ageOf(next) < age;
      return {
        t: f,
        v: y0 - (rise * Math.min(age, life)) / life,
        ease: wraps ? ('hold' as const) : ('linear' as const),
      };
    });
    const oKeys = keysAt.map((f, i) => {
      const age = ageOf(f);
      const next = keysAt[i + 1];
      const wraps = next !== undefined && ageOf(next) < age;
      // Past `life` the sine turns negative, and a negative number to the power 0.7 is NaN, hence
      // the test. The power below 1 quickens the fade-in: at age 9 the sine is 0.5 but the opacity
      // about 62.
      const v = age > life ? 0 : 100 * Math.sin((Math.PI * age) / life) ** 0.7;
      return { t: f, v, ease: wraps ? ('hold' as const) : ('linear' as const) };
    });
    const d = between(random, 6, 10);
    layers.push(
      shapeLayer(
        first + n,
        `floater ${n + 1}`,
        [group('dot', [ellipse(d, d), fill(rgba(colors[n % colors.length]))])],
        { x: fixed(x), y: animated(yKeys), opacity: animated(oKeys) },
        0,
        FRAMES,
      ),
    );
  }
  return layers;
}

export function congratulation(): Animation {
  const sparkles: [number[], number, string, number][] = [
    [[92, 92], 18, '#ffb300', 0],
    [[318, 80], 22, '#ffc83d', 0.35],
    [[56, 214], 13, '#26c6da', 0.6],
    [[348, 196], 15, '#f06292', 0.15],
    [[104, 330], 12, '#ffb300', 0.8],
    [[304, 318], 18, '#26c6da', 0.5],
    [[200, 26], 13, '#ffc83d', 0.7],
    [[150, 140], 9, '#ffffff', 0.25],
  ];
  // The first layer is painted on top, so the order runs from the sparkles down to the sunburst.
  // The counter steps must match the number of layers each helper returns, or indices collide.
  const layers: Layer[] = [];
  let ind = 1;
  for (const [at, r, c, phase] of sparkles) layers.push(sparkle(ind++, at, r, rgba(c), phase));
  layers.push(...trophyLayers(ind));
  ind += 3;
  layers.push(...floaters(ind));
  ind += 10;
  layers.push(glow(ind++));
  layers.push(sunburst(ind++));
  return animation('congratulation', FPS, FRAMES, SIZE, SIZE, layers);
}
