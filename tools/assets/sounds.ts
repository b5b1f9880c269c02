/**
 * Synthesises the game's sounds and writes them to src/assets/sounds/ as MP3
 * (lamejs, constant bit rate, 44.1 kHz):
 *   click.mp3    a soft tap, mono            success.mp3  the discovery chime, mono
 *   wrong.mp3    the failed-mix bonk, mono   bg.mp3       the looping background music, stereo
 *
 * Levels. Effects are levelled by their loudest 400 ms (K-weighted), the music by its
 * gated integrated loudness. The music is played at volume 0.5 (-6 dB), so at -17 LUFS
 * it sounds at about -23, and the effects sit 3 to 6 LU above it; the tap is kept
 * softest because it sounds on every button. Nothing peaks above -1 dBFS.
 *
 * Looping without a seam (bg.mp3):
 * 1. The piece is rendered with a long tail that is folded back onto its start
 *    (see music.ts), so the sample sequence is exactly periodic: the last sample
 *    leads into the first as any two neighbouring samples do.
 * 2. MP3 puts silence at both ends: the encoder's delay (576 samples) plus the decoder's
 *    lag (529) at the start, and padding up to the last frame's end. The file carries a
 *    Xing "Info" frame with a LAME tag that records both, so gapless decoders (FFmpeg,
 *    hence Chromium and the Android WebView; Android's MP3 extractor) return exactly the
 *    loop's samples and a looping player restarts on a sample boundary.
 * 3. A player that decodes without trimming (Web Audio on a decoder that ignores the
 *    tag) can loop an AudioBufferSourceNode with loopStart = 1105 / 44100 s and
 *    loopEnd = loopStart + the loop's length; the build prints both figures.
 *
 * Run: `npm run assets -- sounds` (or `npx tsx tools/assets/build.ts sounds`).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { click, success, wrong } from './audio/effects';
import { dbToGain, SAMPLE_RATE, softLimit } from './audio/dsp';
import { measure, type Loudness } from './audio/loudness';
import { ENCODER_DELAY, encodeMp3 } from './audio/mp3';
import { DECODER_DELAY, readMp3 } from './audio/mp3-frames';
import { backgroundMusic } from './audio/music';

interface Sound {
  file: string;
  channels: () => Float32Array[];
  /** Integrated loudness for music, the loudest 400 ms for effects. */
  target: { by: 'integrated' | 'momentaryMax'; lufs: number };
  kbps: number;
}

export const SOUNDS: readonly Sound[] = [
  { file: 'click.mp3', channels: () => [click()], target: { by: 'momentaryMax', lufs: -28 }, kbps: 128 },
  { file: 'success.mp3', channels: () => [success()], target: { by: 'momentaryMax', lufs: -17 }, kbps: 128 },
  { file: 'wrong.mp3', channels: () => [wrong()], target: { by: 'momentaryMax', lufs: -20 }, kbps: 128 },
  {
    file: 'bg.mp3',
    channels: () => {
      const music = backgroundMusic();
      return [music.left, music.right];
    },
    target: { by: 'integrated', lufs: -17 },
    kbps: 128,
  },
];

const CEILING = dbToGain(-1);

/** Brings a sound to its target loudness, rounding off any peak above the ceiling. */
function level(channels: Float32Array[], target: Sound['target']): Loudness {
  const gain = dbToGain(target.lufs - measure(channels)[target.by]);
  for (const c of channels) for (let i = 0; i < c.length; i++) c[i] *= gain;
  softLimit(channels, CEILING * 0.8, CEILING);
  return measure(channels);
}

const fmt = (x: number, digits = 1) => (Number.isFinite(x) ? x.toFixed(digits) : '-inf');

export function buildSounds(root: string): string[] {
  const dir = join(root, 'src', 'assets', 'sounds');
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const sound of SOUNDS) {
    const channels = sound.channels();
    const loudness = level(channels, sound.target);
    const mp3 = encodeMp3(channels, SAMPLE_RATE, sound.kbps);
    const path = join(dir, sound.file);
    writeFileSync(path, mp3);
    written.push(path);
    const info = readMp3(mp3);
    const untrimmed = (info.frames.length * 1152) / info.sampleRate;
    console.log(
      `${sound.file.padEnd(12)} ${fmt(info.trimmedSamples / info.sampleRate, 3)} s` +
        ` (${fmt(untrimmed, 3)} s untrimmed), ${info.channels === 1 ? 'mono' : 'stereo'} ${sound.kbps} kb/s,` +
        ` ${(mp3.length / 1024).toFixed(0)} KiB; peak ${fmt(loudness.peak)} dBFS, RMS ${fmt(loudness.rms)} dBFS,` +
        ` ${fmt(loudness.integrated)} LUFS integrated, ${fmt(loudness.momentaryMax)} LUFS loudest 400 ms`,
    );
    if (sound.file === 'bg.mp3') {
      const skip = ENCODER_DELAY + DECODER_DELAY;
      console.log(
        `${''.padEnd(12)} loop: ${info.trimmedSamples} samples; untrimmed decoders: loopStart ${skip} samples` +
          ` (${fmt(skip / SAMPLE_RATE, 6)} s), loopEnd ${skip + info.trimmedSamples} samples` +
          ` (${fmt((skip + info.trimmedSamples) / SAMPLE_RATE, 6)} s)`,
      );
    }
  }
  return written;
}
