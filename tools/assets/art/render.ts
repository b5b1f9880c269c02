/** SVG composition helpers and rendering to PNG with resvg. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

let fluent: IconSet | undefined;

/** Fluent Emoji (flat), by Microsoft, MIT licence: see THIRD_PARTY_NOTICES.md. */
function fluentSet(): IconSet {
  fluent ??= JSON.parse(
    readFileSync(createRequire(import.meta.url).resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
  ) as IconSet;
  return fluent;
}

let uses = 0;

/**
 * One Fluent emoji drawn into the box (x, y, size), optionally rotated about its centre.
 * Ids inside the emoji are renamed so that several emoji can share a picture.
 */
export function emoji(name: string, x: number, y: number, size: number, rotate = 0): string {
  const set = fluentSet();
  const icon = set.icons[name];
  if (!icon) throw new Error(`no emoji "${name}" in the Fluent Emoji set`);
  const w = icon.width ?? set.width ?? 16;
  const h = icon.height ?? set.height ?? 16;
  const prefix = `e${++uses}-`;
  const body = icon.body.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
  const inner = `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return rotate ? `<g transform="rotate(${rotate} ${x + size / 2} ${y + size / 2})">${inner}</g>` : inner;
}

export const svgDocument = (width: number, height: number, body: string, defs = ''): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/** Renders an SVG document to a PNG of the given width (height follows the aspect ratio). */
export function renderPng(svg: string, width: number, fontFiles: string[] = []): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Josefin Sans' },
    shapeRendering: 2,
    imageRendering: 0,
  });
  return resvg.render().asPng();
}

/** The two looks of a themed icon, as SVG filters. */
export const THEME_FILTERS = `
  <filter id="on-light" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB">
    <feDropShadow dx="0" dy="5" stdDeviation="5" flood-color="#00332c" flood-opacity="0.22"/>
  </filter>
  <filter id="on-dark" x="-25%" y="-25%" width="150%" height="150%" color-interpolation-filters="sRGB">
    <feMorphology in="SourceAlpha" operator="dilate" radius="4" result="thick"/>
    <feFlood flood-color="#e6fffa" flood-opacity="0.92"/>
    <feComposite in2="thick" operator="in" result="outline"/>
    <feGaussianBlur in="thick" stdDeviation="9" result="blur"/>
    <feFlood flood-color="#5eead4" flood-opacity="0.55"/>
    <feComposite in2="blur" operator="in" result="halo"/>
    <feMerge><feMergeNode in="halo"/><feMergeNode in="outline"/><feMergeNode in="SourceGraphic"/></feMerge>
  </filter>`;
