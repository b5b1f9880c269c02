/**
 * Loudness figures in the manner of ITU-R BS.1770: K-weighting (a +4 dB high shelf
 * above ~1.5 kHz and a ~38 Hz high-pass), mean square over 400 ms blocks with 75 %
 * overlap, and for whole pieces the absolute (-70 LUFS) and relative (-10 LU) gates.
 * The filters are the cookbook equivalents of the standard's 48 kHz coefficients,
 * within a fraction of a dB of them, which is all that levelling sounds needs.
 */
import { Biquad, SAMPLE_RATE } from './dsp';

export interface Loudness {
  /** Gated integrated loudness, LUFS. */
  integrated: number;
  /** Loudest 400 ms block, LUFS: the figure that levels short effects. */
  momentaryMax: number;
  /** Highest sample, dBFS. */
  peak: number;
  /** Root mean square over the whole file, dBFS. */
  rms: number;
}

const toDb = (x: number) => (x > 0 ? 10 * Math.log10(x) : -Infinity);

function kWeighted(signal: Float32Array): Float32Array {
  const shelf = Biquad.highShelf(1681.97, 4.0, 0.7072, SAMPLE_RATE);
  const highpass = Biquad.highpass(38.14, 0.5003, SAMPLE_RATE);
  const out = new Float32Array(signal.length);
  for (let i = 0; i < signal.length; i++) out[i] = highpass.step(shelf.step(signal[i]));
  return out;
}

/** Figures for one file, given its channels (one for mono, two for stereo). */
export function measure(channels: readonly Float32Array[]): Loudness {
  const block = Math.round(0.4 * SAMPLE_RATE);
  const hop = Math.round(0.1 * SAMPLE_RATE);
  // Short effects are measured as if followed by silence, so that they have at least one block.
  const length = Math.max(channels[0].length, block);
  const weighted = channels.map((c) => {
    const padded = new Float32Array(length);
    padded.set(c);
    return kWeighted(padded);
  });
  const blocks: number[] = [];
  for (let start = 0; start + block <= length; start += hop) {
    let sum = 0;
    for (const w of weighted) {
      for (let i = start; i < start + block; i++) sum += w[i] * w[i];
    }
    blocks.push(sum / block);
  }
  const lufs = (power: number) => -0.691 + toDb(power);
  const absolute = blocks.filter((p) => lufs(p) > -70);
  const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);
  const relativeGate = lufs(mean(absolute)) - 10;
  const gated = absolute.filter((p) => lufs(p) > relativeGate);

  let peak = 0;
  let square = 0;
  for (const c of channels) {
    for (const x of c) {
      peak = Math.max(peak, Math.abs(x));
      square += x * x;
    }
  }
  return {
    integrated: lufs(mean(gated)),
    momentaryMax: lufs(Math.max(...blocks)),
    peak: 20 * Math.log10(peak),
    rms: toDb(square / (channels.length * channels[0].length)),
  };
}
