/**
 * A small vocabulary for writing Lottie (bodymovin 5.x) JSON by hand: shape layers,
 * groups, fills, paths and animated properties. Only features that lottie-web's SVG and
 * canvas renderers both draw are used (no expressions, no effects, no text).
 */

export type Vec = readonly number[];

export interface Keyframe {
  t: number;
  s: number[];
  h?: 1;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

export type Property = { a: 0; k: number | number[] | object } | { a: 1; k: Keyframe[] };

export interface Layer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: Record<string, unknown>;
  ao: 0;
  shapes: object[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
  /** Set on a layer that serves as the matte of the layer below it. */
  td?: 1;
  /** Set on a layer drawn through the alpha of the matte above it. */
  tt?: 1;
}

export interface Animation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: Layer[];
  markers: [];
}

const round = (x: number, digits = 2) => {
  const f = 10 ** digits;
  const r = Math.round(x * f) / f;
  return Object.is(r, -0) ? 0 : r;
};
const roundAll = (v: Vec, digits = 2) => v.map((x) => round(x, digits));

export const fixed = (k: number | Vec): Property => ({ a: 0, k: typeof k === 'number' ? round(k, 3) : roundAll(k) });

/** Colour from "#rrggbb" as Lottie's 0..1 RGBA. */
export function rgba(hex: string, alpha = 1): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map((x) => round(x, 3));
}

export interface Stop {
  t: number;
  v: number | Vec;
  /** Easing into the next stop: 'linear', 'ease' (in and out), 'hold' (jump), or explicit slopes. */
  ease?: 'linear' | 'ease' | 'hold' | 'out' | 'in';
}

const EASES: Record<string, { o: [number, number]; i: [number, number] }> = {
  linear: { o: [0, 0], i: [1, 1] },
  ease: { o: [0.42, 0], i: [0.58, 1] },
  out: { o: [0.2, 0.8], i: [0.4, 1] },
  in: { o: [0.6, 0], i: [0.8, 0.2] },
};

/** An animated property from stops; the easing of each stop shapes the way to the next. */
export function animated(stops: readonly Stop[]): Property {
  const k: Keyframe[] = stops.map((stop, n) => {
    const s = typeof stop.v === 'number' ? [round(stop.v)] : roundAll(stop.v);
    const frame: Keyframe = { t: round(stop.t), s };
    if (n === stops.length - 1) return frame;
    if (stop.ease === 'hold') return { ...frame, h: 1 };
    const e = EASES[stop.ease ?? 'ease'];
    return { ...frame, o: { x: [e.o[0]], y: [e.o[1]] }, i: { x: [e.i[0]], y: [e.i[1]] } };
  });
  return { a: 1, k };
}

/**
 * A one-dimensional property that follows a smooth curve, given its value and slope
 * (per frame) at chosen times: each span is a cubic Hermite segment written as Lottie's
 * bezier easing, so a few keyframes trace a physical motion closely.
 */
export function smooth(times: readonly number[], value: (t: number) => number, slope: (t: number) => number): Property {
  const k: Keyframe[] = times.map((t, n) => {
    const v0 = value(t);
    const frame: Keyframe = { t: round(t), s: [round(v0, 1)] };
    if (n === times.length - 1) return frame;
    const t1 = times[n + 1];
    const v1 = value(t1);
    let dv = v1 - v0;
    if (Math.abs(dv) < 1e-3) dv = dv < 0 ? -1e-3 : 1e-3;
    const span = t1 - t;
    const y1 = (slope(t) * span) / 3 / dv;
    const y2 = 1 - (slope(t1) * span) / 3 / dv;
    return { ...frame, o: { x: [1 / 3], y: [round(y1, 3)] }, i: { x: [2 / 3], y: [round(y2, 3)] } };
  });
  return { a: 1, k };
}

export interface TransformOptions {
  position?: Property;
  anchor?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
}

/** A layer's transform; position may be split into separately animated x and y. */
export function layerTransform(t: TransformOptions & { x?: Property; y?: Property }): Record<string, unknown> {
  return {
    o: t.opacity ?? fixed(100),
    r: t.rotation ?? fixed(0),
    p: t.x && t.y ? { s: true, x: t.x, y: t.y } : (t.position ?? fixed([0, 0, 0])),
    a: t.anchor ?? fixed([0, 0, 0]),
    s: t.scale ?? fixed([100, 100, 100]),
  };
}

/** The transform item that closes every shape group. */
export function groupTransform(t: TransformOptions = {}): object {
  return {
    ty: 'tr',
    p: t.position ?? fixed([0, 0]),
    a: t.anchor ?? fixed([0, 0]),
    s: t.scale ?? fixed([100, 100]),
    r: t.rotation ?? fixed(0),
    o: t.opacity ?? fixed(100),
    sk: fixed(0),
    sa: fixed(0),
  };
}

export const group = (nm: string, items: object[], transform: TransformOptions = {}): object => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform(transform)],
});

export const fill = (color: number[] | Property, opacity: number | Property = 100): object => ({
  ty: 'fl',
  c: Array.isArray(color) ? fixed(color) : color,
  o: typeof opacity === 'number' ? fixed(opacity) : opacity,
  r: 1,
});

/** A radial gradient fill from `centre` out to `radius`: stops are [offset 0..1, "#rrggbb", alpha 0..1]. */
export function radialGradient(
  stops: readonly (readonly [number, string, number])[],
  radius: number,
  centre: Vec = [0, 0],
) {
  const colours = stops.flatMap(([at, hex]) => [at, ...rgba(hex).slice(0, 3)]);
  const alphas = stops.flatMap(([at, , alpha]) => [at, alpha]);
  return {
    ty: 'gf',
    o: fixed(100),
    r: 1,
    t: 2,
    s: fixed(centre),
    e: fixed([centre[0] + radius, centre[1]]),
    h: fixed(0),
    a: fixed(0),
    g: { p: stops.length, k: fixed([...colours, ...alphas]) },
  };
}

export const stroke = (color: number[], width: number, opacity = 100): object => ({
  ty: 'st',
  c: fixed(color),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
});

export const rect = (w: number, h: number, radius = 0, at: Vec = [0, 0]): object => ({
  ty: 'rc',
  d: 1,
  s: fixed([w, h]),
  p: fixed(at),
  r: fixed(radius),
});

export const ellipse = (w: number, h: number, at: Vec = [0, 0]): object => ({
  ty: 'el',
  d: 1,
  s: fixed([w, h]),
  p: fixed(at),
});

/** A path from vertices with optional in/out tangents (relative to each vertex). */
export function path(
  vertices: readonly Vec[],
  closed = true,
  tangentsIn?: readonly Vec[],
  tangentsOut?: readonly Vec[],
) {
  const zero = vertices.map(() => [0, 0]);
  return {
    ty: 'sh',
    ks: {
      a: 0,
      k: {
        c: closed,
        v: vertices.map((v) => roundAll(v)),
        i: (tangentsIn ?? zero).map((v) => roundAll(v)),
        o: (tangentsOut ?? zero).map((v) => roundAll(v)),
      },
    },
  };
}

/** A four-pointed sparkle with concave sides, centred on the origin. */
export function sparklePath(radius: number, pinch = 0.18): object {
  const tips = [
    [0, -radius],
    [radius, 0],
    [0, radius],
    [-radius, 0],
  ];
  const k = radius * (1 - pinch) * 0.75;
  const toCentre = (v: Vec) => [(-v[0] / radius) * k, (-v[1] / radius) * k];
  return path(tips, true, tips.map(toCentre), tips.map(toCentre));
}

/** A five-pointed star, centred on the origin, first point up. */
export function starPath(outer: number, inner: number): object {
  const v: number[][] = [];
  for (let n = 0; n < 10; n++) {
    const r = n % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (n * Math.PI) / 5;
    v.push([r * Math.cos(angle), r * Math.sin(angle)]);
  }
  return path(v);
}

export function shapeLayer(
  ind: number,
  nm: string,
  shapes: object[],
  transform: TransformOptions & { x?: Property; y?: Property },
  ip: number,
  op: number,
): Layer {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks: layerTransform(transform), ao: 0, shapes, ip, op, st: 0, bm: 0 };
}

export function animation(nm: string, fr: number, op: number, w: number, h: number, layers: Layer[]): Animation {
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
}
