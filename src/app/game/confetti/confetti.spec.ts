import { describe, expect, it } from 'vitest';
import { confettiField, stepConfetti } from './confetti';

/** A repeatable stand-in for Math.random. */
function seeded(seed = 1): () => number {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

describe('the discovery confetti', () => {
  it('fits its number of scraps to the screen, within bounds', () => {
    expect(confettiField(360, 740, 7, seeded()).scraps.length).toBe(63);
    expect(confettiField(100, 100, 7, seeded()).scraps.length).toBe(40);
    expect(confettiField(2000, 2000, 7, seeded()).scraps.length).toBe(120);
  });

  it('keeps a shower on screen for as long as it runs, each scrap keeping its colour', () => {
    const random = seeded(7);
    const field = confettiField(360, 740, 7, random);
    const colors = field.scraps.map((s) => s.color);
    for (let frame = 1; frame <= 60 * 30; frame++) {
      stepConfetti(field, 1 / 60, random);
      if (frame % 60 === 0) {
        const inView = field.scraps.filter((s) => s.x >= 0 && s.x <= 360 && s.y >= 0 && s.y <= 740);
        expect(inView.length).toBeGreaterThan(field.scraps.length / 4);
      }
    }
    expect(field.scraps.map((s) => s.color)).toEqual(colors);
    expect(field.scraps.every((s) => Number.isFinite(s.x + s.y + s.angle))).toBe(true);
  });

  it('takes a long pause (a tab in the background) as one short step', () => {
    const random = seeded(3);
    const field = confettiField(360, 740, 7, random);
    const before = field.scraps.map((s) => s.y);
    stepConfetti(field, 30, random);
    field.scraps.forEach((s, i) => expect(Math.abs(s.y - before[i])).toBeLessThan(60));
  });
});
