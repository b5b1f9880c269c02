/** Reads the frame structure of an MPEG-1/2/2.5 Layer III stream and its Xing/Info + LAME tag. */

export interface FrameHeader {
  offset: number;
  length: number;
  version: 1 | 2 | 2.5;
  bitrate: number;
  sampleRate: number;
  channels: 1 | 2;
  samplesPerFrame: number;
  sideInfoLength: number;
}

export interface Mp3Info {
  /** Every frame, the tag frame included. */
  frames: FrameHeader[];
  sampleRate: number;
  channels: 1 | 2;
  /** Frames that carry sound (all but the tag frame). */
  audioFrames: number;
  /** Samples a decoder outputs from the audio frames, before any trimming. */
  decodedSamples: number;
  /** From the LAME tag: samples the encoder put before and after the sound (0 without a tag). */
  encoderDelay: number;
  padding: number;
  hasInfoTag: boolean;
  /** The sound's own length once a gapless decoder has trimmed delay, decoder lag and padding. */
  trimmedSamples: number;
}

const BITRATES: Record<string, readonly number[]> = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES: Record<string, readonly number[]> = {
  '1': [44100, 48000, 32000],
  '2': [22050, 24000, 16000],
  '2.5': [11025, 12000, 8000],
};

/** Samples by which every Layer III decoder's output lags its input. */
export const DECODER_DELAY = 529;

export function parseHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset + 4 > bytes.length) return null;
  const h = ((bytes[offset] << 24) | (bytes[offset + 1] << 16) | (bytes[offset + 2] << 8) | bytes[offset + 3]) >>> 0;
  if (h >>> 21 !== 0x7ff) return null;
  const versionBits = (h >>> 19) & 3;
  const layerBits = (h >>> 17) & 3;
  const bitrateIndex = (h >>> 12) & 15;
  const rateIndex = (h >>> 10) & 3;
  if (versionBits === 1 || layerBits !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const version = versionBits === 3 ? 1 : versionBits === 2 ? 2 : 2.5;
  const bitrate = BITRATES[version === 1 ? 'v1' : 'v2'][bitrateIndex];
  const sampleRate = RATES[String(version)][rateIndex];
  const channels = ((h >>> 6) & 3) === 3 ? 1 : 2;
  const padding = (h >>> 9) & 1;
  const samplesPerFrame = version === 1 ? 1152 : 576;
  const length = Math.floor(((samplesPerFrame / 8) * bitrate * 1000) / sampleRate) + padding;
  const sideInfoLength = version === 1 ? (channels === 1 ? 17 : 32) : channels === 1 ? 9 : 17;
  return { offset, length, version, bitrate, sampleRate, channels, samplesPerFrame, sideInfoLength };
}

/** Skips an ID3v2 tag at the start, if any. */
function audioStart(bytes: Uint8Array): number {
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
    return 10 + size;
  }
  return 0;
}

/**
 * Walks the stream frame by frame; every frame must follow the previous one exactly
 * (a stray byte means a broken file), and the stream must end on a frame boundary.
 */
export function readMp3(bytes: Uint8Array): Mp3Info {
  const frames: FrameHeader[] = [];
  let offset = audioStart(bytes);
  while (offset < bytes.length) {
    const header = parseHeader(bytes, offset);
    if (!header) throw new Error(`no MPEG Layer III frame sync at byte ${offset}`);
    if (offset + header.length > bytes.length) throw new Error(`truncated frame at byte ${offset}`);
    frames.push(header);
    offset += header.length;
  }
  if (frames.length === 0) throw new Error('no frames');
  const first = frames[0];
  const tagAt = first.offset + 4 + first.sideInfoLength;
  const tagName = String.fromCharCode(...bytes.subarray(tagAt, tagAt + 4));
  const hasInfoTag = tagName === 'Info' || tagName === 'Xing';
  let encoderDelay = 0;
  let padding = 0;
  if (hasInfoTag) {
    const lameAt = tagAt + 120;
    const version = String.fromCharCode(...bytes.subarray(lameAt, lameAt + 4));
    if (version === 'LAME') {
      const v = (bytes[lameAt + 21] << 16) | (bytes[lameAt + 22] << 8) | bytes[lameAt + 23];
      encoderDelay = v >>> 12;
      padding = v & 0xfff;
    }
  }
  const audioFrames = frames.length - (hasInfoTag ? 1 : 0);
  const decodedSamples = audioFrames * first.samplesPerFrame;
  return {
    frames,
    sampleRate: first.sampleRate,
    channels: first.channels,
    audioFrames,
    decodedSamples,
    encoderDelay,
    padding,
    hasInfoTag,
    trimmedSamples: hasInfoTag ? decodedSamples - encoderDelay - padding : decodedSamples,
  };
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, reflected, initial value 0). */
export function crc16(bytes: Uint8Array, crc = 0): number {
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}
