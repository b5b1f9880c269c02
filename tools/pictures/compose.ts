/**
 * The picture maps (tools/pictures/map/*.txt) and how one mapped line becomes a
 * picture: parsing and validating the lines, looking the icons up in the
 * installed iconify sets, composing the layers into one SVG and rendering it
 * with resvg. Used by build.ts (the command line) and sheet.ts.
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { demultiply, type Rgba } from './png';

export const ROOT = join(import.meta.dirname, '..', '..');
export const MAP_DIR = join(ROOT, 'tools', 'pictures', 'map');
export const IMG_DIR = join(ROOT, 'src', 'assets', 'img');
export const CATALOGUE = join(ROOT, 'src', 'app', 'catalogue', 'catalogue.json');
/** Side of every picture, in pixels. */
export const SIZE = 128;
/** Width of the rim that the "edge" modifier draws, in pixels. */
const EDGE = 2.5;

// ---------------------------------------------------------------- catalogue

export interface Catalogue {
  /** Names in id order. */
  names: string[];
  /** Colour (#rrggbb) by name. */
  colors: Map<string, string>;
}

export function readCatalogue(): Catalogue {
  const json = JSON.parse(readFileSync(CATALOGUE, 'utf8')) as {
    names: Record<string, string>;
    colors: Record<string, string>;
  };
  const ids = Object.keys(json.names)
    .map(Number)
    .sort((a, b) => a - b);
  const names = ids.map((id) => json.names[id]);
  const colors = new Map(ids.map((id) => [json.names[id], json.colors[id]]));
  return { names, colors };
}

// ---------------------------------------------------------------- icon sets

export const SETS = {
  fluent: 'fluent-emoji-flat',
  game: 'game-icons',
  noto: 'noto',
} as const;
export type SetName = keyof typeof SETS;

interface IconifyIcon {
  body: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  rotate?: number;
  hFlip?: boolean;
  vFlip?: boolean;
  hidden?: boolean;
}
interface IconifyAlias extends Omit<IconifyIcon, 'body'> {
  parent: string;
}
interface IconifyJson extends Omit<IconifyIcon, 'body'> {
  prefix: string;
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, IconifyAlias>;
}

/** An icon resolved to its body and box, with any flips and quarter turns of its own. */
export interface Icon {
  body: string;
  left: number;
  top: number;
  width: number;
  height: number;
  rotate: number;
  hFlip: boolean;
  vFlip: boolean;
}

const setCache = new Map<SetName, IconifyJson>();

export function iconSet(set: SetName): IconifyJson {
  let json = setCache.get(set);
  if (!json) {
    json = JSON.parse(readFileSync(join(ROOT, 'node_modules', '@iconify-json', SETS[set], 'icons.json'), 'utf8'));
    setCache.set(set, json!);
  }
  return json!;
}

/** All icon names of a set, aliases included. */
export function iconNames(set: SetName): string[] {
  const json = iconSet(set);
  return [...Object.keys(json.icons), ...Object.keys(json.aliases ?? {})].sort();
}

export function findIcon(set: SetName, name: string): Icon | undefined {
  const json = iconSet(set);
  let hFlip = false;
  let vFlip = false;
  let rotate = 0;
  let extra: Partial<IconifyIcon> = {};
  let current = name;
  for (let depth = 0; depth < 8; depth++) {
    const icon = json.icons[current];
    if (icon) {
      const pick = <K extends 'left' | 'top' | 'width' | 'height'>(k: K, fallback: number) =>
        extra[k] ?? icon[k] ?? json[k] ?? fallback;
      return {
        body: icon.body,
        left: pick('left', 0),
        top: pick('top', 0),
        width: pick('width', 16),
        height: pick('height', 16),
        rotate: (rotate + (icon.rotate ?? 0)) % 4,
        hFlip: hFlip !== !!icon.hFlip,
        vFlip: vFlip !== !!icon.vFlip,
      };
    }
    const alias = json.aliases?.[current];
    if (!alias) return undefined;
    hFlip = hFlip !== !!alias.hFlip;
    vFlip = vFlip !== !!alias.vFlip;
    rotate += alias.rotate ?? 0;
    extra = { ...alias, ...extra };
    current = alias.parent;
  }
  return undefined;
}

/** A few icon names close to a name that was not found, for the error message. */
export function suggestIcons(set: SetName, name: string, max = 8): string[] {
  const words = name.split('-').filter((w) => w.length > 2);
  const all = iconNames(set);
  const scored = all
    .map((n) => ({ n, score: words.filter((w) => n.includes(w)).length }))
    .filter((s) => s.score > 0)
    .sort((a, b) => b.score - a.score || a.n.length - b.n.length || a.n.localeCompare(b.n));
  return scored.slice(0, max).map((s) => s.n);
}

// ---------------------------------------------------------------- the map format

export const POSITIONS = ['c', 'tl', 'tr', 'bl', 'br', 't', 'b', 'l', 'r'] as const;
export type Position = (typeof POSITIONS)[number];

export interface Layer {
  set: SetName;
  icon: string;
  pos: Position;
  scale: number;
  tint?: string;
  /** A dark rim round the layer's shape (a colour), so a silhouette stands out on light and dark tiles. */
  edge?: string;
  rot: number;
  flip: boolean;
  flipv: boolean;
  dx: number;
  dy: number;
  hue: number;
  opacity: number;
  /** Stretch factors across and down, applied inside the box (1 = none). */
  sx: number;
  sy: number;
  /** Slants in degrees, applied inside the box after the stretch: upright lines lean (kx), level lines tilt (ky). */
  kx: number;
  ky: number;
}

export interface MapLine {
  name: string;
  layers: Layer[];
  file: string;
  line: number;
  /** The layers written out in one canonical way (defaults filled in), to find identical lines. */
  normalised: string;
}

export interface Problem {
  where: string;
  message: string;
}

const NUM = '(-?\\d+(?:\\.\\d+)?|-?\\.\\d+)';
/** The steepest slant a layer may take (kx, ky), in degrees: beyond it a shape is a sliver. */
const MAX_SLANT = 60;

/** Canonical text of a number: no trailing zeros, no "-0". */
function num(n: number): string {
  const s = String(+n.toFixed(4));
  return s === '-0' ? '0' : s;
}

export function normaliseLayer(l: Layer): string {
  const parts = [`${l.set}:${l.icon}`, `@${l.pos}`, `x${num(l.scale)}`];
  if (l.tint) parts.push(`tint ${l.tint}`);
  if (l.edge) parts.push(`edge ${l.edge}`);
  if (l.rot) parts.push(`rot${num(l.rot)}`);
  if (l.flip) parts.push('flip');
  if (l.flipv) parts.push('flipv');
  if (l.dx) parts.push(`dx${num(l.dx)}`);
  if (l.dy) parts.push(`dy${num(l.dy)}`);
  if (l.hue) parts.push(`hue${num(l.hue)}`);
  if (l.opacity !== 1) parts.push(`op${num(l.opacity)}`);
  if (l.sx !== 1) parts.push(`sx${num(l.sx)}`);
  if (l.sy !== 1) parts.push(`sy${num(l.sy)}`);
  if (l.kx) parts.push(`kx${num(l.kx)}`);
  if (l.ky) parts.push(`ky${num(l.ky)}`);
  return parts.join(' ');
}

/** Parses one layer ("fluent:droplet @br x0.45"); reports problems through `fail`. */
export function parseLayer(text: string, first: boolean, fail: (message: string) => void): Layer | undefined {
  const tokens = text.trim().split(/\s+/);
  const head = /^([a-z]+):([a-z0-9][a-z0-9-]*)$/.exec(tokens[0]);
  if (!head) {
    fail(`layer "${text.trim()}" must start with <set>:<icon>, e.g. fluent:fire`);
    return undefined;
  }
  const [, setText, icon] = head;
  if (!(setText in SETS)) {
    fail(`unknown set "${setText}" (use ${Object.keys(SETS).join(', ')})`);
    return undefined;
  }
  const set = setText as SetName;
  let ok = true;
  if (!findIcon(set, icon)) {
    const near = suggestIcons(set, icon);
    fail(`unknown icon ${set}:${icon}${near.length ? ` (similar: ${near.join(', ')})` : ''}`);
    ok = false;
  }
  const layer: Layer = {
    set,
    icon,
    pos: 'c',
    scale: first ? 1 : 0.5,
    rot: 0,
    flip: false,
    flipv: false,
    dx: 0,
    dy: 0,
    hue: 0,
    opacity: 1,
    sx: 1,
    sy: 1,
    kx: 0,
    ky: 0,
  };
  const seen = new Set<string>();
  const once = (key: string, token: string): boolean => {
    if (seen.has(key)) {
      fail(`"${token}": ${key} given twice in one layer`);
      ok = false;
      return false;
    }
    seen.add(key);
    return true;
  };
  for (let i = 1; i < tokens.length; i++) {
    const t = tokens[i];
    let m: RegExpExecArray | null;
    if ((m = /^@([a-z]+)$/.exec(t))) {
      if (!(POSITIONS as readonly string[]).includes(m[1])) {
        fail(`unknown position "${t}" (use ${POSITIONS.map((p) => '@' + p).join(' ')})`);
        ok = false;
      } else if (once('position', t)) layer.pos = m[1] as Position;
    } else if ((m = new RegExp(`^x${NUM}$`).exec(t))) {
      const v = Number(m[1]);
      if (!(v > 0 && v <= 2)) {
        fail(`scale "${t}" must be above 0 and at most 2`);
        ok = false;
      } else if (once('scale', t)) layer.scale = v;
    } else if (t === 'tint' || t.startsWith('tint#')) {
      const colour = t === 'tint' ? tokens[++i] : t.slice(4);
      if (!colour || !/^#[0-9a-fA-F]{6}$/.test(colour)) {
        fail(`"tint" must be followed by a colour #rrggbb${colour ? `, not "${colour}"` : ''}`);
        ok = false;
      } else if (once('tint', t)) layer.tint = colour.toLowerCase();
    } else if (t === 'edge') {
      const next = tokens[i + 1];
      const colour = next && /^#[0-9a-fA-F]{6}$/.test(next) ? tokens[++i].toLowerCase() : 'auto';
      if (once('edge', t)) layer.edge = colour;
    } else if ((m = new RegExp(`^rot${NUM}$`).exec(t))) {
      if (once('rotation', t)) layer.rot = Number(m[1]);
    } else if (t === 'flip') {
      if (once('flip', t)) layer.flip = true;
    } else if (t === 'flipv') {
      if (once('flipv', t)) layer.flipv = true;
    } else if ((m = new RegExp(`^d([xy])${NUM}$`).exec(t))) {
      const v = Number(m[2]);
      if (Math.abs(v) > 100) {
        fail(`nudge "${t}" is more than the whole picture`);
        ok = false;
      } else if (once(`d${m[1]}`, t)) layer[m[1] === 'x' ? 'dx' : 'dy'] = v;
    } else if ((m = new RegExp(`^s([xy])${NUM}$`).exec(t))) {
      const v = Number(m[2]);
      if (!(v > 0 && v <= 4)) {
        fail(`stretch "${t}" must be above 0 and at most 4`);
        ok = false;
      } else if (once(`s${m[1]}`, t)) layer[m[1] === 'x' ? 'sx' : 'sy'] = v;
    } else if ((m = new RegExp(`^k([xy])${NUM}$`).exec(t))) {
      const v = Number(m[2]);
      if (!(Math.abs(v) <= MAX_SLANT)) {
        fail(`slant "${t}" must be within ${MAX_SLANT} degrees either way`);
        ok = false;
      } else if (once(`k${m[1]}`, t)) layer[m[1] === 'x' ? 'kx' : 'ky'] = v;
    } else if ((m = new RegExp(`^hue${NUM}$`).exec(t))) {
      if (once('hue', t)) layer.hue = Number(m[1]);
    } else if ((m = new RegExp(`^op${NUM}$`).exec(t))) {
      const v = Number(m[1]);
      if (!(v > 0 && v <= 1)) {
        fail(`opacity "${t}" must be above 0 and at most 1`);
        ok = false;
      } else if (once('opacity', t)) layer.opacity = v;
    } else {
      fail(`unknown modifier "${t}" in layer "${text.trim()}"`);
      ok = false;
    }
  }
  if (set === 'game' && !layer.tint) {
    fail(`game:${icon} needs a tint (e.g. tint #6b7a8f): game icons are one-colour silhouettes`);
    ok = false;
  }
  if (layer.tint && layer.hue) {
    fail(`${set}:${icon}: use either tint or hue, not both`);
    ok = false;
  }
  if (layer.edge === 'auto') layer.edge = layer.tint ? darken(layer.tint, 0.45) : '#3a3a3a';
  return ok ? layer : undefined;
}

/** A colour with its channels scaled towards black (factor 0..1). */
function darken(colour: string, factor: number): string {
  return (
    '#' +
    [1, 3, 5]
      .map((i) => Math.round(parseInt(colour.slice(i, i + 2), 16) * factor))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

export interface ParsedMaps {
  lines: MapLine[];
  errors: Problem[];
  warnings: Problem[];
  files: { file: string; count: number }[];
  /** Every name that has a line, valid or not. */
  named: Set<string>;
}

/** Reads and checks every map file against the catalogue. */
export function readMaps(catalogue: Catalogue): ParsedMaps {
  const known = new Set(catalogue.names);
  const errors: Problem[] = [];
  const warnings: Problem[] = [];
  const lines: MapLine[] = [];
  const files: { file: string; count: number }[] = [];
  const byName = new Map<string, MapLine>();
  const byLayers = new Map<string, MapLine>();
  const mapFiles = readdirSync(MAP_DIR)
    .filter((f) => f.endsWith('.txt'))
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  for (const file of mapFiles) {
    const text = readFileSync(join(MAP_DIR, file), 'utf8');
    let count = 0;
    text.split(/\r?\n/).forEach((raw, index) => {
      const where = `tools/pictures/map/${file}:${index + 1}`;
      const trimmed = raw.trim();
      if (!trimmed || trimmed.startsWith('#')) return;
      const fail = (message: string) => errors.push({ where, message });
      const bar = trimmed.indexOf('|');
      if (bar < 0) {
        fail(`expected "<name> | <layer> ; <layer>..." but found no "|"`);
        return;
      }
      const name = trimmed.slice(0, bar).trim().replace(/\s+/g, ' ');
      const rest = trimmed.slice(bar + 1);
      if (!name) return fail('no element name before "|"');
      if (!known.has(name)) return fail(`"${name}" is not an element of the catalogue`);
      const previous = byName.get(name);
      if (previous) return fail(`"${name}" is already mapped at tools/pictures/map/${previous.file}:${previous.line}`);
      const layerTexts = rest.split(';').map((s) => s.trim());
      if (layerTexts.some((s) => !s)) return fail('empty layer (check the ";" separators)');
      const layers = layerTexts.map((t, i) => parseLayer(t, i === 0, fail));
      const entry: MapLine = {
        name,
        layers: layers.filter((l): l is Layer => !!l),
        file,
        line: index + 1,
        normalised: '',
      };
      byName.set(name, entry);
      count++;
      if (layers.some((l) => !l)) return;
      if (layers.length > 4) warnings.push({ where, message: `${layers.length} layers: keep compositions simple` });
      entry.normalised = entry.layers.map(normaliseLayer).join(' ; ');
      const same = byLayers.get(entry.normalised);
      if (same) {
        fail(`"${name}" has the same layers as "${same.name}" (tools/pictures/map/${same.file}:${same.line})`);
        return;
      }
      byLayers.set(entry.normalised, entry);
      lines.push(entry);
    });
    files.push({ file, count });
  }
  return { lines, errors, warnings, files, named: new Set(byName.keys()) };
}

// ---------------------------------------------------------------- composing and rendering

type Matrix = [number, number, number, number, number, number];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}
const translate = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];
const scale = (sx: number, sy = sx): Matrix => [sx, 0, 0, sy, 0, 0];
const tan = (deg: number) => Math.tan((deg * Math.PI) / 180);
/** Upright lines lean by kx degrees (the top goes right for kx > 0), level lines by ky (the right side goes down for ky > 0). */
const slant = (kx: number, ky: number): Matrix => [1, tan(ky), -tan(kx), 1, 0, 0];
function rotate(deg: number): Matrix {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [c, s, -s, c, 0, 0];
}
const product = (...ms: Matrix[]): Matrix => ms.reduce(multiply);

/** Where the layer's square box sits on the picture (top-left corner, in pixels). */
function boxOrigin(pos: Position, size: number): [number, number] {
  const far = SIZE - size;
  const mid = far / 2;
  switch (pos) {
    case 'tl':
      return [0, 0];
    case 'tr':
      return [far, 0];
    case 'bl':
      return [0, far];
    case 'br':
      return [far, far];
    case 't':
      return [mid, 0];
    case 'b':
      return [mid, far];
    case 'l':
      return [0, mid];
    case 'r':
      return [far, mid];
    default:
      return [mid, mid];
  }
}

/** Gives every id in an icon body a prefix of its own, so that layers cannot clash. */
function prefixIds(body: string, prefix: string): string {
  return body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

/** The SVG markup of one layer. */
function layerSvg(layer: Layer, index: number): { defs: string; body: string } {
  const icon = findIcon(layer.set, layer.icon);
  if (!icon) throw new Error(`unknown icon ${layer.set}:${layer.icon}`);
  const prefix = `l${index}-`;
  // The icon's own transformations, into a frame from (0,0) to (w,h).
  let own: Matrix = translate(-icon.left, -icon.top);
  let w = icon.width;
  let h = icon.height;
  if (icon.hFlip) own = product([-1, 0, 0, 1, w, 0], own);
  if (icon.vFlip) own = product([1, 0, 0, -1, 0, h], own);
  for (let q = 0; q < icon.rotate; q++) {
    own = product([0, 1, -1, 0, h, 0], own); // a quarter turn clockwise
    [w, h] = [h, w];
  }
  const size = layer.scale * SIZE;
  const k = size / Math.max(w, h);
  const [bx, by] = boxOrigin(layer.pos, size);
  const cx = bx + size / 2 + (layer.dx * SIZE) / 100;
  const cy = by + size / 2 + (layer.dy * SIZE) / 100;
  const matrix = product(
    translate(cx, cy),
    rotate(layer.rot),
    scale(layer.flip ? -1 : 1, layer.flipv ? -1 : 1),
    slant(layer.kx, layer.ky),
    scale(k * layer.sx, k * layer.sy),
    translate(-w / 2, -h / 2),
    own,
  );
  let body = prefixIds(icon.body, prefix);
  let defs = '';
  const attrs: string[] = [];
  // One filter per layer: its colour change (tint of an emoji, or hue), then its rim.
  const steps: string[] = [];
  let coloured = 'SourceGraphic';
  if (layer.tint && layer.set === 'game') {
    body = body.replace(/currentColor/g, layer.tint);
  } else if (layer.tint) {
    steps.push(
      `<feFlood flood-color="${layer.tint}" result="flood"/>`,
      `<feComposite in="flood" in2="SourceAlpha" operator="in" result="coloured"/>`,
    );
    coloured = 'coloured';
  } else if (layer.hue) {
    steps.push(`<feColorMatrix in="SourceGraphic" type="hueRotate" values="${num(layer.hue)}" result="coloured"/>`);
    coloured = 'coloured';
  }
  if (layer.edge) {
    steps.push(
      `<feMorphology in="SourceAlpha" operator="dilate" radius="${EDGE}" result="grown"/>`,
      `<feFlood flood-color="${layer.edge}" result="edgeColour"/>`,
      `<feComposite in="edgeColour" in2="grown" operator="in" result="edge"/>`,
      `<feMerge><feMergeNode in="edge"/><feMergeNode in="${coloured}"/></feMerge>`,
    );
  }
  if (steps.length) {
    defs +=
      `<filter id="${prefix}f" x="0" y="0" width="${SIZE}" height="${SIZE}" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">` +
      steps.join('') +
      '</filter>';
    attrs.push(`filter="url(#${prefix}f)"`);
  }
  if (layer.opacity !== 1) attrs.push(`opacity="${num(layer.opacity)}"`);
  const color = layer.tint ? ` color="${layer.tint}" fill="${layer.tint}"` : '';
  const inner = `<g transform="matrix(${matrix.map(num).join(' ')})"${color}>${body}</g>`;
  return { defs, body: attrs.length ? `<g ${attrs.join(' ')}>${inner}</g>` : inner };
}

/** The whole picture of a mapped line as one SVG document. */
export function composeSvg(layers: Layer[]): string {
  const parts = layers.map(layerSvg);
  const defs = parts.map((p) => p.defs).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    parts.map((p) => p.body).join('') +
    '</svg>'
  );
}

/** Renders an SVG to straight RGBA pixels at its own size, on a transparent background. */
export function renderSvg(svg: string, options: { fonts?: boolean } = {}): Rgba {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: !!options.fonts, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, data: demultiply(image.pixels) };
}

export function renderLayers(layers: Layer[]): Rgba {
  return renderSvg(composeSvg(layers));
}
