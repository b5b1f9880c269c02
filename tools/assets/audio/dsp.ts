/** Building blocks for synthesising the game's sounds: buffers, voices, filters and a reverb. */

export const SAMPLE_RATE = 44100;

/**
 * The two channels are expected to be equally long, since the functions here take the length from
 * left and index right with it. Only the references are readonly; mixInto, addBus and scale change
 * the samples in place.
 */
export interface Stereo {
  readonly left: Float32Array;
  readonly right: Float32Array;
}

export function stereo(length: number): Stereo {
  return { left: new Float32Array(length), right: new Float32Array(length) };
}

export const samples = (secondsLong: number): number => Math.round(secondsLong * SAMPLE_RATE);

/**
 * Equal temperament around note 69 at 440 Hz, twelve notes to a doubling: note 72 gives 440 *
 * 2^0.25, about 523.25 Hz.
 */
export const midiToHz = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

/**
 * The divisor is 20 because this is an amplitude gain, not a power: -20 dB gives 0.1.
 */
export const dbToGain = (db: number): number => 10 ** (db / 20);

/** Adds a mono signal into a stereo bus at `start` with an equal-power pan (-1 left .. 1 right). */
export function mixInto(bus: Stereo, signal: Float32Array, start: number, gain = 1, pan = 0): void {
  // Maps pan -1..1 to an angle of 0..π/2. Because cos² + sin² = 1, total power stays the same
  // across the field; the centre gives both sides about 0.707 of the gain.
  const angle = ((pan + 1) * Math.PI) / 4;
  const gl = Math.cos(angle) * gain;
  const gr = Math.sin(angle) * gain;
  // Clips the signal to the bus: in a bus of 100 samples, a 20-sample signal starting at 90 adds
  // only its first 10. A negative start skips the signal's head instead, through the loop's
  // initial index.
  const end = Math.min(signal.length, bus.left.length - start);
  for (let i = Math.max(0, -start); i < end; i++) {
    bus.left[start + i] += signal[i] * gl;
    bus.right[start + i] += signal[i] * gr;
  }
}

/** Adds `source` into `target` with a gain (both stereo, same length or shorter source). */
export function addBus(target: Stereo, source: Stereo, gain = 1): void {
  const n = Math.min(target.left.length, source.left.length);
  for (let i = 0; i < n; i++) {
    target.left[i] += source.left[i] * gain;
    target.right[i] += source.right[i] * gain;
  }
}

/**
 * Amplitude envelope: a raised-cosine attack, an exponential decay towards `sustain`,
 * and a raised-cosine release that ends at exactly zero at `length`.
 */
export function envelope(
  length: number,
  { attack, decay = 0, sustain = 1, release }: { attack: number; decay?: number; sustain?: number; release: number },
): Float32Array {
  const out = new Float32Array(length);
  const a = Math.max(1, samples(attack));
  // The release is shortened to what the attack leaves, so the two ramps don't overlap in a very
  // short sound.
  const r = Math.max(1, Math.min(length - a, samples(release)));
  // The decay is a time constant, not a duration: after d samples the distance to sustain has
  // shrunk to about 37 %. With sustain 0.25 the level is then 0.25 + 0.75 * 0.368, about 0.53.
  // Zero decay goes straight to sustain after the attack.
  const d = decay > 0 ? samples(decay) : 0;
  for (let i = 0; i < length; i++) {
    let v: number;
    if (i < a) v = 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
    else v = d > 0 ? sustain + (1 - sustain) * Math.exp(-(i - a) / d) : sustain;
    // Counts down to 1 at the last sample, so the exact zero falls one step past the array. With r
    // = 4 the last three factors are about 0.85, 0.5 and 0.15.
    const fromEnd = length - i;
    if (fromEnd < r) v *= 0.5 - 0.5 * Math.cos((Math.PI * fromEnd) / r);
    out[i] = v;
  }
  return out;
}

/** Multiplies a signal by an envelope in place. */
export function shape(signal: Float32Array, env: Float32Array): Float32Array {
  // The envelope must be at least as long as the signal; a missing value would turn the sample
  // into NaN.
  for (let i = 0; i < signal.length; i++) signal[i] *= env[i];
  return signal;
}

/** Sum of sine partials: [frequency ratio, amplitude, decay time in seconds (0 = none)]. */
export function partials(
  length: number,
  frequency: number,
  list: readonly (readonly [number, number, number])[],
  phaseSeed = 0,
): Float32Array {
  const out = new Float32Array(length);
  list.forEach(([ratio, amplitude, decay], k) => {
    const w = (2 * Math.PI * frequency * ratio) / SAMPLE_RATE;
    // Skips partials from about 20 kHz up, since anything above half the sample rate would fold
    // back as a false lower tone.
    if (frequency * ratio >= SAMPLE_RATE / 2.2) return;
    // Per-sample factor that brings the level to 1/e after the decay time, which avoids an
    // exponential for each sample.
    const fall = decay > 0 ? Math.exp(-1 / (decay * SAMPLE_RATE)) : 1;
    let level = amplitude;
    // Gives each partial its own starting phase when the seed isn't zero; with seed 0 they all
    // start at a zero crossing.
    const phase = phaseSeed * (k + 1) * 1.7;
    for (let i = 0; i < length; i++) {
      out[i] += level * Math.sin(w * i + phase);
      level *= fall;
    }
  });
  return out;
}

/** A band-limited sawtooth (PolyBLEP) with an optional slow vibrato. */
export function saw(length: number, frequency: number, phase = 0, vibratoDepth = 0, vibratoRate = 5): Float32Array {
  const out = new Float32Array(length);
  let p = phase % 1;
  for (let i = 0; i < length; i++) {
    // The depth is a fraction of the frequency: 0.01 at 440 Hz swings between 435.6 and 444.4 Hz.
    const f = frequency * (1 + vibratoDepth * Math.sin((2 * Math.PI * vibratoRate * i) / SAMPLE_RATE));
    const dt = f / SAMPLE_RATE;
    let v = 2 * p - 1;
    // Within one step on either side of the wrap, a parabola rounds off the jump from 1 to -1 to
    // reduce aliasing. At p = 0 the raw value -1 is corrected to 0, and the correction fades to
    // nothing one step away.
    if (p < dt) {
      const t = p / dt;
      v -= t + t - t * t - 1;
    } else if (p > 1 - dt) {
      const t = (p - 1) / dt;
      v -= t * t + t + t + 1;
    }
    out[i] = v;
    p += dt;
    if (p >= 1) p -= 1;
  }
  return out;
}

/** Second-order filter (RBJ cookbook), direct form I. */
export class Biquad {
  /**
   * The last two inputs and outputs persist between calls, so each channel needs its own instance,
   * and a signal may be filtered in consecutive pieces.
   */
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  private constructor(
    readonly b0: number,
    readonly b1: number,
    readonly b2: number,
    readonly a1: number,
    readonly a2: number,
  ) {}

  /**
   * Divides by a0 so that step can leave that coefficient out.
   */
  private static make(b0: number, b1: number, b2: number, a0: number, a1: number, a2: number): Biquad {
    return new Biquad(b0 / a0, b1 / a0, b2 / a0, a1 / a0, a2 / a0);
  }

  static lowpass(fc: number, q = Math.SQRT1_2, rate = SAMPLE_RATE): Biquad {
    const w = (2 * Math.PI * fc) / rate;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    return Biquad.make((1 - c) / 2, 1 - c, (1 - c) / 2, 1 + alpha, -2 * c, 1 - alpha);
  }

  static highpass(fc: number, q = Math.SQRT1_2, rate = SAMPLE_RATE): Biquad {
    const w = (2 * Math.PI * fc) / rate;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    return Biquad.make((1 + c) / 2, -(1 + c), (1 + c) / 2, 1 + alpha, -2 * c, 1 - alpha);
  }

  /**
   * Gain peaks at 1 at fc; a higher q narrows the band.
   */
  static bandpass(fc: number, q: number, rate = SAMPLE_RATE): Biquad {
    const w = (2 * Math.PI * fc) / rate;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    return Biquad.make(alpha, 0, -alpha, 1 + alpha, -2 * c, 1 - alpha);
  }

  static highShelf(fc: number, gainDb: number, q = Math.SQRT1_2, rate = SAMPLE_RATE): Biquad {
    // A is the square root of the shelf's gain, hence 40 and not 20: the response rises from 1 at
    // the bottom to A² at the top. For 4 dB, A is about 1.259 and A² about 1.585.
    const A = 10 ** (gainDb / 40);
    const w = (2 * Math.PI * fc) / rate;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    const s = 2 * Math.sqrt(A) * alpha;
    return Biquad.make(
      A * (A + 1 + (A - 1) * c + s),
      -2 * A * (A - 1 + (A + 1) * c),
      A * (A + 1 + (A - 1) * c - s),
      A + 1 - (A - 1) * c + s,
      2 * (A - 1 - (A + 1) * c),
      A + 1 - (A - 1) * c - s,
    );
  }

  step(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    // The older values must move first, or both history slots would hold the newest one.
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }

  /** Filters a whole signal in place. */
  run(signal: Float32Array): Float32Array {
    for (let i = 0; i < signal.length; i++) signal[i] = this.step(signal[i]);
    return signal;
  }
}

/** Topology-preserving state-variable low-pass whose cutoff may change every sample. */
export function sweepLowpass(signal: Float32Array, cutoff: (i: number) => number, q = 0.7): Float32Array {
  let ic1 = 0;
  let ic2 = 0;
  const k = 1 / q;
  for (let i = 0; i < signal.length; i++) {
    // The cap at 45 % of the sample rate keeps the tangent finite, as it runs to infinity at half
    // the rate.
    const g = Math.tan((Math.PI * Math.min(cutoff(i), SAMPLE_RATE * 0.45)) / SAMPLE_RATE);
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const v3 = signal[i] - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    // Both integrator states are updated only after v1 and v2 are solved from the old ones. They
    // don't depend on the coefficients' history, which lets the cutoff move freely.
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    signal[i] = v2;
  }
  return signal;
}

/** Deterministic white noise from a seeded source. */
export function noise(length: number, random: () => number): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = random() * 2 - 1;
  return out;
}

/**
 * A delay line that feeds back through a one-pole low-pass, so each repeat is quieter and duller
 * than the last. Feedback must stay below 1 for the echoes to die away.
 */
class Comb {
  private readonly buffer: Float32Array;
  private index = 0;
  private store = 0;

  constructor(
    size: number,
    private readonly feedback: number,
    private readonly damp: number,
  ) {
    this.buffer = new Float32Array(size);
  }

  step(x: number): number {
    // Reading before overwriting the same slot makes the delay exactly the buffer's length.
    const y = this.buffer[this.index];
    this.store = y * (1 - this.damp) + this.store * this.damp;
    this.buffer[this.index] = x + this.store * this.feedback;
    this.index = (this.index + 1) % this.buffer.length;
    return y;
  }
}

class Allpass {
  private readonly buffer: Float32Array;
  private index = 0;

  constructor(size: number) {
    this.buffer = new Float32Array(size);
  }

  /**
   * An input of 1 comes out as -1 at once, then as 1, 0.5, 0.25 and so on, one buffer length
   * apart, which multiplies the echoes from the combs.
   */
  step(x: number): number {
    const b = this.buffer[this.index];
    this.buffer[this.index] = x + b * 0.5;
    this.index = (this.index + 1) % this.buffer.length;
    return b - x;
  }
}

/** A Schroeder-Moorer stereo reverb (the classic eight combs and four all-passes per side). */
export function reverb(input: Stereo, { room = 0.84, damp = 0.3, width = 1 } = {}): Stereo {
  // Delays in samples, about 25 to 37 ms for the combs; their unequal lengths keep the echoes from
  // piling up on a common beat.
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
  const passes = [556, 441, 341, 225];
  // The right side's delays are 23 samples longer, so the two tails differ although both sides are
  // fed the same mono sum.
  const spread = 23;
  const side = (offset: number) => ({
    combs: combs.map((n) => new Comb(n + offset, room, damp)),
    passes: passes.map((n) => new Allpass(n + offset)),
  });
  const l = side(0);
  const r = side(spread);
  // Holds the wet signal only, and is as long as the input: a tail that needs more time must have
  // silence appended beforehand.
  const out = stereo(input.left.length);
  for (let i = 0; i < input.left.length; i++) {
    const x = (input.left[i] + input.right[i]) * 0.015;
    let yl = 0;
    let yr = 0;
    for (const c of l.combs) yl += c.step(x);
    for (const c of r.combs) yr += c.step(x);
    for (const a of l.passes) yl = a.step(yl);
    for (const a of r.passes) yr = a.step(yr);
    // Width 1 keeps the sides apart (1 and 0); width 0 mixes them equally (0.5 and 0.5) into mono.
    const wet1 = (1 + width) / 2;
    const wet2 = (1 - width) / 2;
    out.left[i] = yl * wet1 + yr * wet2;
    out.right[i] = yr * wet1 + yl * wet2;
  }
  return out;
}

/** A ping-pong echo: the first repeat on the left, the next on the right, each one darker. */
export function pingPong(input: Stereo, delaySeconds: number, feedback: number, tone = 3500): Stereo {
  const d = samples(delaySeconds);
  const out = stereo(input.left.length);
  const lpL = Biquad.lowpass(tone);
  const lpR = Biquad.lowpass(tone);
  for (let i = 0; i < input.left.length; i++) {
    // The input enters on the left only, and each side then feeds the other. Before filtering, a
    // click of 1 on both channels gives 1 on the left at d, feedback on the right at 2d, and
    // feedback² on the left at 3d. The dry sound isn't included.
    const fromL = i >= d ? out.right[i - d] * feedback + (input.left[i - d] + input.right[i - d]) * 0.5 : 0;
    const fromR = i >= d ? out.left[i - d] * feedback : 0;
    out.left[i] = lpL.step(fromL);
    out.right[i] = lpR.step(fromR);
  }
  return out;
}

/** Folds everything after `loopLength` back onto the start, so the result repeats seamlessly. */
export function foldLoop(bus: Stereo, loopLength: number): Stereo {
  const out = stereo(loopLength);
  for (const [from, to] of [
    [bus.left, out.left],
    [bus.right, out.right],
  ] as const) {
    // The modulo also wraps tails longer than one loop: with a loop of 100, sample 230 is added at
    // 30.
    for (let i = 0; i < from.length; i++) to[i % loopLength] += from[i];
  }
  return out;
}

/** Scales a bus in place. */
export function scale(bus: Stereo, gain: number): Stereo {
  for (let i = 0; i < bus.left.length; i++) {
    bus.left[i] *= gain;
    bus.right[i] *= gain;
  }
  return bus;
}

/** A gentle soft-knee limiter: linear below `threshold`, saturating smoothly towards `ceiling` above it. */
export function softLimit(channels: readonly Float32Array[], threshold = 0.7, ceiling = 0.95): void {
  // The ceiling must lie above the threshold, since this span is also a divisor.
  const room = ceiling - threshold;
  const f = (x: number) => {
    const a = Math.abs(x);
    if (a <= threshold) return x;
    // The curve leaves the threshold with slope 1, so there is no corner. By default an input of 1
    // becomes 0.7 + 0.25 * tanh(1.2), about 0.91.
    return Math.sign(x) * (threshold + room * Math.tanh((a - threshold) / room));
  };
  for (const c of channels) for (let i = 0; i < c.length; i++) c[i] = f(c[i]);
}
