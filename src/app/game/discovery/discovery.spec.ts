import { describe, expect, it } from 'vitest';
import { firstSentence, prepareFirstSentence } from './first-sentence';
import { type Box, flightFrame } from './tile-flight';

describe('the first line of a description', () => {
  it.each([
    ['en', 'Steam is water as a gas. It drives turbines.', 'Steam is water as a gas.'],
    ['en', 'Is it a bird? No, it is a plane.', 'Is it a bird?'],
    ['en', 'A single sentence without a stop', 'A single sentence without a stop'],
    ['fr', 'Environ 71 % de la surface. Tous en dépendent.', 'Environ 71 % de la surface.'],
    ['zh', '火是一种化学反应。驯服了火，我们的祖先才有了温暖的夜晚。', '火是一种化学反应。'],
    ['ja', '水は液体です。氷にもなります。', '水は液体です。'],
    ['en', '  \n ', ''],
    ['not a language tag!', 'One. Two.', 'One.'],
  ])('%s: %j', (lang, text, expected) => {
    expect(firstSentence(text, lang)).toBe(expected);
  });

  it('gives the same sentence when the language was prepared ahead, and takes any tag', () => {
    expect(() => prepareFirstSentence('not a language tag!')).not.toThrow();
    prepareFirstSentence('en');
    expect(firstSentence('One. Two.', 'en')).toBe('One.');
    expect(firstSentence('One. Two.', 'not a language tag!')).toBe('One.');
  });
});

describe('the tile flight', () => {
  const banner: Box = { left: 100, top: 300, width: 140, height: 140 };
  const tile: Box = { left: 20, top: 60, width: 64, height: 64 };
  const centre = (f: { x: number; y: number }, size: number) => ({ x: f.x + size / 2, y: f.y + size / 2 });

  it('starts on the banner picture and lands centred on the tile at its size', () => {
    expect(flightFrame(banner, tile, 0)).toEqual({ x: 100, y: 300, scale: 1, opacity: 1 });
    const end = flightFrame(banner, tile, 1);
    expect(centre(end, banner.width)).toEqual({ x: 52, y: 92 });
    expect(end.scale * banner.width).toBeCloseTo(64);
    expect(end.opacity).toBe(0);
  });

  it('moves one way only and stays visible until the tile takes over', () => {
    let last = flightFrame(banner, tile, 0);
    for (let t = 0.1; t <= 0.8; t += 0.1) {
      const frame = flightFrame(banner, tile, t);
      expect(frame.y).toBeLessThanOrEqual(last.y);
      expect(frame.scale).toBeLessThanOrEqual(last.scale);
      expect(frame.opacity).toBe(1);
      last = frame;
    }
  });

  it('shrinks and fades where it is when no tile can be seen', () => {
    expect(flightFrame(banner, null, 1)).toEqual({ x: 100, y: 300, scale: 0.5, opacity: 0 });
  });

  it('keeps a late or early frame inside the flight', () => {
    expect(flightFrame(banner, tile, -0.2)).toEqual(flightFrame(banner, tile, 0));
    expect(flightFrame(banner, tile, 1.7)).toEqual(flightFrame(banner, tile, 1));
  });
});
