/**
 * Checks the generated assets as the app will meet them:
 * - sounds: present, a valid MP3 from the first frame to the last (every frame sync in
 *   place), gapless tag present, the length within bounds;
 * - pictures: valid PNGs of the stated size, transparent where they must be, not empty;
 * - SVG icons: a viewBox; tab icons in `currentColor` only, so that they can be tinted;
 * - animations: valid Lottie (fr, ip < op, size, layers) that lottie-web renders at
 *   every frame without an error or an invalid number.
 * Run: `npx tsx tools/assets/check.ts`. Prints each result and "N passed, N failed".
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { readMp3 } from './audio/mp3-frames';

const ROOT = join(import.meta.dirname, '..', '..');
const asset = (...parts: string[]) => join(ROOT, ...parts);
const THEMED = ['hints', 'red-potion', 'green-potion', 'invite-friends', 'alchemist', 'experiment', 'bell'];

let passed = 0;
let failed = 0;

async function check(name: string, test: () => void | Promise<void>): Promise<void> {
  try {
    await test();
    passed++;
    console.log(`ok    ${name}`);
  } catch (error) {
    failed++;
    console.log(`FAIL  ${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

function read(path: string): Buffer {
  assert(existsSync(path), `missing ${path.slice(ROOT.length + 1)}`);
  return readFileSync(path);
}

// ---- sounds

const SOUND_BOUNDS: [file: string, min: number, max: number, channels: 1 | 2][] = [
  ['click.mp3', 0.02, 0.15, 1],
  ['success.mp3', 0.7, 1.3, 1],
  ['wrong.mp3', 0.15, 0.6, 1],
  ['bg.mp3', 30, 90, 2],
];

async function checkSounds() {
  for (const [file, min, max, channels] of SOUND_BOUNDS) {
    await check(`sound ${file}`, () => {
      const info = readMp3(read(asset('src', 'assets', 'sounds', file)));
      assert(info.hasInfoTag && info.encoderDelay > 0, 'no LAME tag with the encoder delay');
      assert(info.channels === channels, `${info.channels} channels, expected ${channels}`);
      const seconds = info.trimmedSamples / info.sampleRate;
      assert(seconds >= min && seconds <= max, `${seconds.toFixed(3)} s, expected ${min} to ${max} s`);
      // Even a decoder that ignores the tag must stay near the bounds.
      const untrimmed = (info.frames.length * 1152) / info.sampleRate;
      assert(untrimmed <= max + 0.1, `${untrimmed.toFixed(3)} s before trimming`);
    });
  }
}

// ---- pictures

interface Png {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel. */
  pixels: Uint8Array;
}

/** Decodes an 8-bit RGBA or RGB, non-interlaced PNG (what resvg writes), checking every chunk's presence. */
function decodePng(bytes: Buffer): Png {
  const signature = '89504e470d0a1a0a';
  assert(bytes.subarray(0, 8).toString('hex') === signature, 'not a PNG (signature)');
  let at = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const data: Buffer[] = [];
  let ended = false;
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert(body[8] === 8, `bit depth ${body[8]}`);
      colorType = body[9];
      assert(colorType === 6 || colorType === 2, `colour type ${colorType}`);
      assert(body[12] === 0, 'interlaced');
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') ended = true;
    at += 12 + length;
  }
  assert(width > 0 && ended && data.length > 0, 'incomplete PNG');
  const channels = colorType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  assert(raw.length === height * (stride + 1), 'image data of the wrong size');
  const out = new Uint8Array(width * height * 4);
  const line = new Uint8Array(stride);
  const prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const a = x >= channels ? line[x - channels] : 0;
      const b = prev[x];
      const c = x >= channels ? prev[x - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      line[x] = (v + predictor) & 255;
    }
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 4; k++) out[(y * width + x) * 4 + k] = k < channels ? line[x * channels + k] : 255;
    }
    prev.set(line);
  }
  return { width, height, pixels: out };
}

const alphaAt = (png: Png, x: number, y: number) => png.pixels[(y * png.width + x) * 4 + 3];

function opaqueShare(png: Png): number {
  let n = 0;
  for (let i = 3; i < png.pixels.length; i += 4) if (png.pixels[i] > 128) n++;
  return n / (png.width * png.height);
}

function checkPicture(path: string, size: number, transparentCorners: boolean, minOpaque: number) {
  const png = decodePng(read(path));
  assert(png.width === size && png.height === size, `${png.width}x${png.height}, expected ${size}x${size}`);
  const corners = [
    alphaAt(png, 0, 0),
    alphaAt(png, size - 1, 0),
    alphaAt(png, 0, size - 1),
    alphaAt(png, size - 1, size - 1),
  ];
  if (transparentCorners)
    assert(
      corners.every((a) => a === 0),
      `corners not transparent (${corners})`,
    );
  else
    assert(
      corners.every((a) => a === 255),
      `corners not opaque (${corners})`,
    );
  const share = opaqueShare(png);
  assert(share >= minOpaque, `only ${(share * 100).toFixed(1)} % of the picture is drawn`);
  return png;
}

async function checkPictures() {
  for (const name of THEMED) {
    await check(`icon ${name} (light and dark)`, () => {
      const light = checkPicture(asset('src', 'assets', 'icon', `${name}-light.png`), 256, true, 0.12);
      const dark = checkPicture(asset('src', 'assets', 'icon', `${name}-dark.png`), 256, true, 0.12);
      // The dark look adds an outline and a glow: it must cover more of the square.
      assert(opaqueShare(dark) > opaqueShare(light), 'the dark variant is not drawn for a dark background');
    });
  }
  for (const file of ['default_user.png', 'woman.png', 'brimble.png']) {
    await check(`picture ${file}`, () => {
      checkPicture(asset('src', 'assets', 'icon', file), 256, true, 0.7);
    });
  }
  await check('favicon.png', () => void checkPicture(asset('src', 'assets', 'icon', 'favicon.png'), 64, true, 0.6));
  await check('launcher icon', () => {
    checkPicture(asset('resources', 'icon.png'), 1024, false, 0.99);
    checkPicture(asset('resources', 'icon-background.png'), 1024, false, 0.99);
    const fg = checkPicture(asset('resources', 'icon-foreground.png'), 1024, true, 0.05);
    // Adaptive icons are masked to the middle: nothing may be drawn outside its 66 % circle.
    for (let y = 0; y < fg.height; y += 4) {
      for (let x = 0; x < fg.width; x += 4) {
        if (Math.hypot(x - 512, y - 512) > 0.66 * 512)
          assert(alphaAt(fg, x, y) < 24, `drawn outside the safe zone at ${x},${y}`);
      }
    }
  });
  for (const file of ['splash.png', 'splash-dark.png']) {
    await check(`splash ${file}`, () => void checkPicture(asset('resources', file), 2732, false, 0.99));
  }
}

// ---- SVG icons

async function checkSvgs() {
  for (const file of ['store.svg', 'play.svg', 'settings.svg']) {
    await check(`tab icon ${file}`, () => {
      const svg = read(asset('src', 'assets', 'tab-icons', file)).toString('utf8');
      assert(/^<svg[^>]+viewBox=/.test(svg), 'no viewBox');
      const paints = [...svg.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((m) => m[1]);
      assert(paints.length > 0 && paints.every((p) => p === 'currentColor' || p === 'none'), `paints ${paints}`);
    });
  }
}

// ---- animations

interface LottieFile {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: { ty: number; ip: number; op: number }[];
}

const finite = (v: unknown): boolean =>
  typeof v === 'number' ? Number.isFinite(v) : Array.isArray(v) && v.length > 0 && v.every(finite);

/** Every animated property: keyframes in time order, finite values, easing on all but holds and the last. */
function checkKeyframes(node: unknown, where: string): void {
  if (Array.isArray(node)) {
    node.forEach((child, n) => checkKeyframes(child, `${where}[${n}]`));
    return;
  }
  if (!node || typeof node !== 'object') return;
  const prop = node as Record<string, unknown>;
  if (prop['a'] === 1 && Array.isArray(prop['k'])) {
    const keys = prop['k'] as Record<string, unknown>[];
    assert(keys.length >= 2, `${where}: one keyframe`);
    keys.forEach((key, n) => {
      assert(finite(key['t']) && finite(key['s']), `${where}: keyframe ${n} without a finite time and value`);
      if (n > 0) assert((key['t'] as number) >= (keys[n - 1]['t'] as number), `${where}: keyframes out of order`);
      if (n < keys.length - 1 && key['h'] !== 1) {
        for (const side of ['i', 'o']) {
          const e = key[side] as Record<string, unknown> | undefined;
          assert(e && finite(e['x']) && finite(e['y']), `${where}: keyframe ${n} without easing`);
        }
      }
    });
    return;
  }
  for (const [k, v] of Object.entries(prop)) checkKeyframes(v, `${where}.${k}`);
}

async function lottieInDom() {
  const { JSDOM } = await import('jsdom');
  const dom = new JSDOM('<!doctype html><body></body>', { pretendToBeVisual: true });
  // lottie-web probes a canvas once when it loads; the SVG renderer never draws on it.
  const inert: object = new Proxy(function () {}, { get: () => inert, set: () => true, apply: () => inert });
  Object.defineProperty(dom.window.HTMLCanvasElement.prototype, 'getContext', { value: () => inert });
  const globals = globalThis as Record<string, unknown>;
  for (const key of ['window', 'document', 'navigator', 'requestAnimationFrame', 'cancelAnimationFrame']) {
    Object.defineProperty(globals, key, {
      value: (dom.window as unknown as Record<string, unknown>)[key],
      configurable: true,
    });
  }
  // The app plays its animations with the light build (SVG renderer, no expressions): check with the same.
  const lottie = (await import('lottie-web/build/player/lottie_light')).default;
  return { dom, lottie };
}

async function checkAnimations() {
  const player = await lottieInDom();
  for (const file of ['confetti.json', 'congratulation.json']) {
    await check(`animation ${file}`, () => {
      const text = read(asset('src', 'assets', 'animations', file)).toString('utf8');
      const data = JSON.parse(text) as LottieFile;
      assert(typeof data.v === 'string', 'no version');
      assert(data.fr > 0, `frame rate ${data.fr}`);
      assert(Number.isFinite(data.ip) && Number.isFinite(data.op) && data.op > data.ip, `ip ${data.ip}, op ${data.op}`);
      assert(data.w > 0 && data.h > 0, 'no size');
      assert(Array.isArray(data.layers) && data.layers.length > 0, 'no layers');
      checkKeyframes(data.layers, 'layers');
      const seconds = (data.op - data.ip) / data.fr;
      assert(seconds >= 1.5 && seconds <= 4, `${seconds} s loop`);

      const container = player.dom.window.document.createElement('div');
      player.dom.window.document.body.append(container);
      const anim = player.lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: false,
        animationData: data,
      });
      try {
        assert(anim.totalFrames === data.op - data.ip, `lottie-web sees ${anim.totalFrames} frames`);
        for (let f = 0; f < anim.totalFrames; f += 0.5) {
          anim.goToAndStop(f, true);
          const svg = container.querySelector('svg');
          assert(svg, 'nothing rendered');
          const markup = svg.outerHTML;
          assert(!/NaN|Infinity|undefined/.test(markup), `invalid numbers at frame ${f}`);
          const drawn = [...svg.querySelectorAll('path')].filter((p) => (p.getAttribute('d') ?? '').length > 4);
          const shown = drawn.filter((p) => p.closest('[style*="display: none"]') === null);
          assert(shown.length > 0, `nothing visible at frame ${f}`);
        }
      } finally {
        anim.destroy();
        container.remove();
      }
    });
  }
}

/** Every asset the app's code names by path, every themed icon it asks for and every effect it preloads. */
async function checkNamedPaths() {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) files.push(path);
    }
  };
  walk(asset('src', 'app'));
  const named = new Set<string>();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    for (const [, path] of code.matchAll(/['"`]\/?(assets\/[\w\-/ .%]+\.\w+)['"`]/g)) named.add(decodeURI(path));
    for (const [, icon] of code.matchAll(/getPath\(\s*'([\w-]+)'\s*\)/g)) {
      named.add(`assets/icon/${icon}-light.png`);
      named.add(`assets/icon/${icon}-dark.png`);
    }
    for (const [, sound] of code.matchAll(/['"]([\w-]+\.mp3)['"]/g)) named.add(`assets/sounds/${sound}`);
  }
  await check(`the ${named.size} asset paths the code names exist`, () => {
    const missing = [...named].filter((path) => !existsSync(asset('src', path)));
    assert(missing.length === 0, `missing: ${missing.join(', ')}`);
  });
}

await checkNamedPaths();
await checkSounds();
await checkPictures();
await checkSvgs();
await checkAnimations();
console.log(`\nassets: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
