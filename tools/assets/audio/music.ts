/**
 * The background music: a 16-bar piece in F major at 76 beats a minute (about 50 s),
 * for a warm string-like pad, a soft sine bass, a music-box arpeggio with a ping-pong
 * echo, and a flute-like melody in the middle eight bars; all in one shared room.
 *
 *   bars  1-4   Fmaj7  Dm7   Bb(add9)  Csus4 C       pad, bass, rising arpeggio
 *   bars  5-8   Fmaj7  Am7   Bb(add9)  Gm7 C         the melody enters
 *   bars  9-12  Dm7    Bb    Gm7       Csus4 C       melody climbs, arpeggio thins out
 *   bars 13-16  Bb     C     Am7 Dm7   Gm7 C7sus4    an answering phrase, bells, back to F
 *
 * The piece is rendered with an 8 s tail (the last notes' release and the reverb) and
 * that tail is added onto the first 8 s, so the result is exactly what an endless
 * repetition would sound like: the last sample runs into the first with no seam.
 */
import { seededRandom } from '../random';
import {
  addBus,
  Biquad,
  envelope,
  foldLoop,
  midiToHz,
  mixInto,
  noise,
  partials,
  pingPong,
  reverb,
  samples,
  SAMPLE_RATE,
  saw,
  shape,
  stereo,
  sweepLowpass,
  type Stereo,
} from './dsp';

export const TEMPO = 76;
export const BARS = 16;
const BEAT = 60 / TEMPO;
const TAIL = 8;

interface Chord {
  pad: readonly number[];
  bass: number;
}

const FMAJ7: Chord = { pad: [53, 57, 60, 64], bass: 41 };
const DM7: Chord = { pad: [53, 57, 60, 62], bass: 38 };
const BB9: Chord = { pad: [53, 58, 60, 62], bass: 46 };
const CSUS: Chord = { pad: [55, 60, 65, 67], bass: 48 };
const C: Chord = { pad: [55, 60, 64, 67], bass: 48 };
const AM7: Chord = { pad: [55, 57, 60, 64], bass: 45 };
const GM7: Chord = { pad: [55, 58, 62, 65], bass: 43 };
const C7SUS: Chord = { pad: [55, 58, 60, 65], bass: 48 };

/** Per bar: one chord for the whole bar or two for its halves. */
const PROGRESSION: readonly (readonly Chord[])[] = [
  [FMAJ7],
  [DM7],
  [BB9],
  [CSUS, C],
  [FMAJ7],
  [AM7],
  [BB9],
  [GM7, C],
  [DM7],
  [BB9],
  [GM7],
  [CSUS, C],
  [BB9],
  [C],
  [AM7, DM7],
  [GM7, C7SUS],
];

/** [bar (from 1), beat, length in beats, MIDI note]. */
const MELODY: readonly (readonly [number, number, number, number])[] = [
  [5, 0, 1.5, 72],
  [5, 1.5, 0.5, 69],
  [5, 2, 1, 72],
  [5, 3, 1, 74],
  [6, 0, 2, 76],
  [6, 2, 1, 74],
  [6, 3, 1, 72],
  [7, 0, 1.5, 74],
  [7, 1.5, 0.5, 72],
  [7, 2, 1, 70],
  [7, 3, 1, 69],
  [8, 0, 2, 67],
  [8, 2, 1, 69],
  [8, 3, 1, 70],
  [9, 0, 1, 74],
  [9, 1, 1, 77],
  [9, 2, 1, 76],
  [9, 3, 1, 74],
  [10, 0, 2, 74],
  [10, 2, 1, 72],
  [10, 3, 1, 69],
  [11, 0, 1, 70],
  [11, 1, 1, 74],
  [11, 2, 1, 72],
  [11, 3, 1, 70],
  [12, 0, 1, 69],
  [12, 1, 1, 67],
  [12, 2, 2, 72],
  [13, 0, 1.5, 77],
  [13, 1.5, 0.5, 74],
  [13, 2, 2, 72],
  [14, 0, 1.5, 76],
  [14, 1.5, 0.5, 72],
  [14, 2, 2, 67],
];

/** Arpeggio figures: indices into the chord's tones two octaves up (-1 = rest), one per eighth. */
const FIGURES: Record<string, readonly number[]> = {
  rising: [0, 1, 2, 3, 4, 3, 2, 1],
  weaving: [0, 2, 1, 3, 2, 4, 3, 1],
  sparse: [0, -1, 2, -1, 4, -1, 3, -1],
  falling: [4, 3, 2, 1, 2, 3, 4, 3],
};
const figureOfBar = (bar: number) =>
  bar <= 4 ? FIGURES['rising'] : bar <= 8 ? FIGURES['weaving'] : bar <= 12 ? FIGURES['sparse'] : FIGURES['falling'];

export const loopSamples = (): number => samples(BARS * 4 * BEAT);

const at = (bar: number, beat: number) => samples(((bar - 1) * 4 + beat) * BEAT);

function chordAt(bar: number, beat: number): Chord {
  const chords = PROGRESSION[bar - 1];
  return chords.length === 1 || beat < 2 ? chords[0] : chords[1];
}

function padVoice(bus: Stereo, midi: number, start: number, beats: number, random: () => number): void {
  const hold = beats * BEAT;
  const length = samples(hold + 1.8);
  const env = envelope(length, { attack: 0.9, release: 1.9 });
  const f = midiToHz(midi);
  [-7, 0, 7].forEach((cents, k) => {
    const tone = saw(length, f * 2 ** (cents / 1200), random(), 0.0015, 0.3 + random() * 0.3);
    sweepLowpass(tone, (i) => 650 + 450 * Math.sin((Math.PI * Math.min(i, length)) / length) + f * 0.8, 0.6);
    mixInto(bus, shape(tone, env), start, 0.05, (k - 1) * 0.6);
  });
}

function bassVoice(bus: Stereo, midi: number, start: number, beats: number): void {
  const length = samples(beats * BEAT + 0.4);
  const tone = partials(length, midiToHz(midi), [
    [1, 1, 0],
    [2, 0.35, 1.2],
    [3, 0.12, 0.6],
  ]);
  mixInto(bus, shape(tone, envelope(length, { attack: 0.03, decay: 1.4, sustain: 0.6, release: 0.45 })), start, 0.2);
}

function musicBox(bus: Stereo, midi: number, start: number, gain: number, pan: number, ring = 1.6): void {
  const length = samples(ring);
  const tone = partials(length, midiToHz(midi), [
    [1, 1, 0.8],
    [2, 0.3, 0.35],
    [3, 0.1, 0.18],
    [4.07, 0.06, 0.12],
    [6.1, 0.02, 0.06],
  ]);
  mixInto(bus, shape(tone, envelope(length, { attack: 0.003, release: 0.5 })), start, gain, pan);
}

function fluteVoice(bus: Stereo, midi: number, start: number, beats: number, gain: number, random: () => number): void {
  const length = samples(beats * BEAT * 0.97 + 0.18);
  const f = midiToHz(midi);
  const tone = new Float32Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const vibrato = 1 + 0.004 * Math.min(1, Math.max(0, (t - 0.25) / 0.4)) * Math.sin(2 * Math.PI * 5.2 * t);
    phase += (2 * Math.PI * f * vibrato) / SAMPLE_RATE;
    tone[i] = Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.12 * Math.sin(3 * phase) + 0.04 * Math.sin(4 * phase);
  }
  const breath = Biquad.bandpass(f * 2, 2).run(noise(length, random));
  for (let i = 0; i < length; i++) tone[i] += breath[i] * 0.25;
  const env = envelope(length, { attack: 0.07, decay: 1.6, sustain: 0.75, release: 0.16 });
  mixInto(bus, shape(tone, env), start, gain, 0.1);
}

/** Renders the loop; `random` makes the small human variations (timing, velocity, phases). */
export function backgroundMusic(): Stereo {
  const random = seededRandom(2024);
  const length = loopSamples() + samples(TAIL);
  const pad = stereo(length);
  const bass = stereo(length);
  const box = stereo(length);
  const lead = stereo(length);
  // Always late, never early, so no note starts before the loop does.
  const nudge = () => Math.round(random() * 0.01 * SAMPLE_RATE);

  for (let bar = 1; bar <= BARS; bar++) {
    const chords = PROGRESSION[bar - 1];
    chords.forEach((chord, half) => {
      const beats = chords.length === 1 ? 4 : 2;
      const start = at(bar, half * 2);
      for (const midi of chord.pad) padVoice(pad, midi, start, beats, random);
      bassVoice(bass, chord.bass, start, beats);
    });
    const figure = figureOfBar(bar);
    figure.forEach((index, eighth) => {
      if (index < 0) return;
      const chord = chordAt(bar, eighth / 2);
      const tones = [...chord.pad.map((m) => m + 24), chord.pad[0] + 36];
      const velocity = (bar >= 5 && bar <= 12 ? 0.7 : 0.95) * (eighth % 2 === 0 ? 1 : 0.8) * (0.85 + random() * 0.15);
      musicBox(box, tones[index], at(bar, eighth / 2) + nudge(), 0.12 * velocity, eighth % 2 === 0 ? -0.35 : 0.35);
    });
    // Bells on the first beat of the last four bars, high and far.
    if (bar >= 13) {
      const chord = chordAt(bar, 0);
      musicBox(box, chord.pad[chord.pad.length - 1] + 36, at(bar, 0), 0.045, bar % 2 ? 0.6 : -0.6, 2.4);
    }
  }
  for (const [bar, beat, beats, midi] of MELODY) {
    fluteVoice(lead, midi, at(bar, beat) + nudge(), beats, bar >= 13 ? 0.075 : 0.11, random);
  }

  const echo = pingPong(box, 0.75 * BEAT, 0.35);
  const mix = stereo(length);
  addBus(mix, pad, 1);
  addBus(mix, bass, 1);
  addBus(mix, box, 1);
  addBus(mix, echo, 0.35);
  addBus(mix, lead, 1);

  const send = stereo(length);
  addBus(send, pad, 0.45);
  addBus(send, box, 0.8);
  addBus(send, echo, 0.5);
  addBus(send, lead, 0.5);
  addBus(mix, reverb(send, { room: 0.86, damp: 0.35 }), 1.6);

  // Rumble below the bass is only energy a phone speaker cannot play.
  for (const channel of [mix.left, mix.right]) Biquad.highpass(32).run(channel);
  return foldLoop(mix, loopSamples());
}
