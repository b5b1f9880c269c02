/**
 * MP3 encoding with lamejs (a JavaScript port of LAME), plus the one thing lamejs leaves
 * out: the Xing "Info" frame with a LAME extension at the head of the file. That frame
 * records the encoder delay and the padding, so decoders that play gaplessly (FFmpeg,
 * and so Chromium and the Android WebView; Android's own MP3 extractor) cut the silence
 * that every MP3 encoder adds at both ends, and a file decodes to exactly the samples
 * that were encoded.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { runInNewContext } from 'node:vm';
import type { Mp3Encoder as Encoder } from '@breezystack/lamejs';
import { crc16, DECODER_DELAY, readMp3 } from './mp3-frames';

/** The delay LAME puts before the first sample (its ENCDELAY). */
export const ENCODER_DELAY = 576;

type Lame = { Mp3Encoder: new (channels: number, sampleRate: number, kbps: number) => Encoder };

let lame: Lame | undefined;

/** The package ships only a browser bundle that defines a global, so it is run in a sandbox of its own. */
function loadLame(): Lame {
  if (!lame) {
    const file = createRequire(import.meta.url).resolve('@breezystack/lamejs');
    const sandbox: { lamejs?: Lame } = {};
    runInNewContext(`${readFileSync(file, 'utf8')};this.lamejs = lamejs;`, sandbox, { filename: file });
    lame = sandbox.lamejs!;
  }
  return lame;
}

function toPcm(signal: Float32Array): Int16Array {
  const out = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, signal[i])) * 32767);
  return out;
}

/** Encodes one (mono) or two (stereo) channels at a constant bit rate and adds the Info/LAME tag. */
export function encodeMp3(channels: readonly Float32Array[], sampleRate: number, kbps: number): Uint8Array {
  const encoder = new (loadLame().Mp3Encoder)(channels.length, sampleRate, kbps);
  const pcm = channels.map(toPcm);
  const chunks: Uint8Array[] = [];
  const block = 1152 * 8;
  for (let i = 0; i < pcm[0].length; i += block) {
    const parts = pcm.map((c) => c.subarray(i, i + block));
    chunks.push(encoder.encodeBuffer(parts[0], parts[1]));
  }
  chunks.push(encoder.flush());
  const audio = concat(chunks);
  return withInfoTag(audio, pcm[0].length, kbps);
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

function withInfoTag(audio: Uint8Array, sampleCount: number, kbps: number): Uint8Array {
  const info = readMp3(audio);
  const first = info.frames[0];
  const padding = info.decodedSamples - ENCODER_DELAY - sampleCount;
  if (padding < DECODER_DELAY || padding > 0xfff) throw new Error(`unexpected encoder padding ${padding}`);

  // The tag frame: same header as the sound's frames, without the padding byte, silent side information.
  const frameLength = first.length - (audio[first.offset + 2] & 0x02 ? 1 : 0);
  const tag = new Uint8Array(frameLength);
  tag.set(audio.subarray(first.offset, first.offset + 4));
  tag[2] &= ~0x02;
  const view = new DataView(tag.buffer);
  const fileLength = frameLength + audio.length;
  let at = 4 + first.sideInfoLength;
  const ascii = (text: string) => {
    for (const ch of text) tag[at++] = ch.charCodeAt(0);
  };
  ascii('Info');
  view.setUint32(at, 0x0f); // frames, bytes, table of contents and quality are present
  view.setUint32(at + 4, info.audioFrames);
  view.setUint32(at + 8, fileLength);
  at += 12;
  // Constant bit rate: the seek table is a straight line.
  for (let i = 0; i < 100; i++) tag[at++] = Math.floor((i * 256) / 100);
  view.setUint32(at, 0);
  at += 4;

  const lameStart = at;
  ascii('LAME3.98r');
  tag[at++] = 0x01; // tag revision 0, constant bit rate
  tag[at++] = Math.round(Math.min(255, first.sampleRate / 2 / 100));
  at += 4 + 2 + 2; // peak and ReplayGain: not given
  tag[at++] = 0; // encoding flags, ATH type
  tag[at++] = Math.min(255, kbps);
  tag[at++] = ENCODER_DELAY >> 4;
  tag[at++] = ((ENCODER_DELAY & 0x0f) << 4) | (padding >> 8);
  tag[at++] = padding & 0xff;
  tag[at++] = 0; // misc
  tag[at++] = 0; // MP3 gain
  at += 2; // preset and surround
  view.setUint32(at, fileLength);
  at += 4;
  view.setUint16(at, crc16(audio));
  at += 2;
  if (at - lameStart !== 34) throw new Error('LAME tag layout');
  view.setUint16(at, crc16(tag.subarray(0, at)));

  const out = new Uint8Array(fileLength);
  out.set(tag);
  out.set(audio, frameLength);
  return out;
}
