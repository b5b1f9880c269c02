/** The three short effects: a tap, a discovery chime and a failed-mix "bonk". All mono. */
import { seededRandom } from '../random';
import {
  Biquad,
  envelope,
  midiToHz,
  mixInto,
  noise,
  partials,
  reverb,
  samples,
  SAMPLE_RATE,
  shape,
  stereo,
} from './dsp';

/** A sine whose pitch glides exponentially from `from` to `to` Hz with time constant `glide`. */
function glidingSine(length: number, from: number, to: number, glide: number, harmonics: readonly number[] = [1]) {
  const out = new Float32Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const f = to + (from - to) * Math.exp(-i / (glide * SAMPLE_RATE));
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    let v = 0;
    harmonics.forEach((a, k) => (v += a * Math.sin((k + 1) * phase)));
    out[i] = v;
  }
  return out;
}

const decaying = (length: number, tau: number) =>
  Float32Array.from({ length }, (_, i) => Math.exp(-i / (tau * SAMPLE_RATE)));

/** A soft tap: a small wooden "tock" with a breath of noise on the attack, 55 ms. */
export function click(): Float32Array {
  const length = samples(0.055);
  const random = seededRandom(11);
  const tick = shape(glidingSine(length, 1700, 1150, 0.008), decaying(length, 0.009));
  const body = shape(glidingSine(length, 520, 380, 0.01), decaying(length, 0.014));
  const air = shape(Biquad.bandpass(3200, 0.9).run(noise(length, random)), decaying(length, 0.0025));
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = 0.55 * tick[i] + 0.7 * body[i] + 0.35 * air[i];
  Biquad.lowpass(6500).run(out);
  return shape(out, envelope(length, { attack: 0.0008, release: 0.02 }));
}

/** A bright rising chime on an F major arpeggio, with a soft shimmer and room, about 1 s. */
export function success(): Float32Array {
  const length = samples(1.05);
  const bus = stereo(length);
  const bell = [
    [1, 1, 0.55],
    [2, 0.32, 0.3],
    [3, 0.12, 0.18],
    [4.2, 0.07, 0.1],
    [5.4, 0.03, 0.06],
  ] as const;
  const notes = [72, 77, 81, 84, 89]; // C5 F5 A5 C6 F6
  notes.forEach((midi, k) => {
    const start = samples(0.065 * k);
    const n = length - start;
    const tone = shape(partials(n, midiToHz(midi), bell, k), envelope(n, { attack: 0.002, release: 0.25 }));
    mixInto(bus, tone, start, k === notes.length - 1 ? 0.3 : 0.22, (k - 2) * 0.2);
  });
  // A quiet sustained triad underneath gives the chime its warmth.
  for (const midi of [65, 69, 72]) {
    const n = length - samples(0.2);
    const pad = shape(
      partials(n, midiToHz(midi), [
        [1, 1, 0],
        [2, 0.2, 0],
      ]),
      envelope(n, { attack: 0.06, decay: 0.35, sustain: 0.25, release: 0.4 }),
    );
    mixInto(bus, pad, samples(0.2), 0.05);
  }
  // Sparkle: a few tiny high grains.
  const random = seededRandom(7);
  for (let g = 0; g < 9; g++) {
    const n = samples(0.03);
    const grain = shape(Biquad.bandpass(7000 + random() * 3000, 3).run(noise(n, random)), decaying(n, 0.006));
    mixInto(bus, grain, samples(0.18 + random() * 0.55), 0.18 * (1 - g / 10), random() * 2 - 1);
  }
  const wet = reverb(bus, { room: 0.78, damp: 0.35 });
  const out = new Float32Array(length);
  const fade = envelope(length, { attack: 0.001, release: 0.3 });
  for (let i = 0; i < length; i++)
    out[i] = ((bus.left[i] + bus.right[i]) * 0.5 + (wet.left[i] + wet.right[i]) * 0.9) * fade[i];
  return out;
}

/** A gentle failure: two soft low "bonks", the second lower, 0.5 s. */
export function wrong(): Float32Array {
  const length = samples(0.5);
  const out = new Float32Array(length);
  const bonk = (start: number, from: number, to: number, tau: number, gain: number) => {
    const n = length - samples(start);
    const tone = shape(glidingSine(n, from, to, 0.025, [1, 0.3, 0.08]), decaying(n, tau));
    const env = envelope(n, { attack: 0.004, release: 0.08 });
    for (let i = 0; i < n; i++) out[samples(start) + i] += tone[i] * env[i] * gain;
  };
  bonk(0, 330, 233, 0.07, 0.8);
  bonk(0.15, 247, 156, 0.11, 0.9);
  Biquad.lowpass(1400).run(out);
  return shape(out, envelope(length, { attack: 0.001, release: 0.12 }));
}
