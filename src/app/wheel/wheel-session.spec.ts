import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../shared/key-value-store';
import { FakeClock, MemoryWallet, seededRandom, sequenceRandom } from '../game/rules/testing/fakes';
import type { RandomSource } from '../shared/time-and-chance';
import { formatSpinTime } from './spin-time';
import { ARC, PRIZES, RESTING_ANGLE, getIndex, wheelSectors } from './wheel-sectors';
import { WheelSession } from './wheel-session';

const NOW = Date.parse('2026-12-22T10:00:00Z');

function open(options: { stored?: Record<string, string>; random?: RandomSource; now?: number } = {}) {
  const store = new MemoryKeyValueStore({ timezone: 'UTC', ...options.stored });
  const wallet = new MemoryWallet(store);
  const reminder = { replace: vi.fn(async (_at: Date) => undefined) };
  const clock = new FakeClock(options.now ?? NOW);
  const session = new WheelSession({
    store,
    wallet,
    reminder,
    clock,
    random: options.random ?? seededRandom(1),
    sectors: wheelSectors('#009688', false),
  });
  return { session, store, wallet, reminder, clock };
}

/** Runs display frames until the wheel rests; gives the number of frames. */
function runToRest(session: WheelSession): number {
  let frames = 0;
  while (session.turning) {
    session.frame();
    if (++frames > 10_000) throw new Error('the wheel never stops');
  }
  return frames;
}

describe('wheel sectors', () => {
  it.each([
    [false, '#006e60'],
    [true, '#28beb0'],
  ])('with the dark look %s, even sectors take %s and odd ones the theme colour', (dark, second) => {
    const sectors = wheelSectors('#009688', dark);
    expect(sectors.map((s) => s.label)).toEqual([1, 3, 2, 1, 2, 10, 1, 2, 5, 3, 1, 2]);
    expect(sectors.map((s) => s.bgColor)).toEqual(PRIZES.map((_, i) => (i % 2 === 0 ? second : '#009688')));
    expect(new Set(sectors.map((s) => s.color))).toEqual(new Set([dark ? '#000000' : '#ffffff']));
  });

  it.each([
    [RESTING_ANGLE, 1],
    [0, 0],
    [ARC / 2, 11],
    [Math.PI, 6],
    [2 * Math.PI - 1e-9, 0],
  ])('the pointer at angle %d stands on sector %i', (ang, index) => {
    expect(getIndex(ang)).toBe(index);
  });
});

describe('a spin of the wheel', () => {
  // Worked out by hand from the motion: start speed 0.25 + 0.2·r, friction 0.991, rest below 0.002.
  it.each([
    [0, 8, 535],
    [0.1, 4, 543],
    [0.25, 10, 555],
    [0.5, 11, 572],
    [0.75, 1, 587],
    [0.9, 6, 595],
    [0.999, 2, 600],
  ])('drawn with %d comes to rest on sector %i after %i frames and pays its prize', (r, index, frames) => {
    const { session, store } = open({ random: sequenceRandom(r) });
    session.spin();
    expect(runToRest(session)).toBe(frames);
    expect(getIndex(session.ang)).toBe(index);
    expect(session.wonLabel).toBe(PRIZES[index]);
    expect(store.get('hints')).toBe(String(5 + PRIZES[index]));
    expect(session.spinEnd).toBe(true);
    expect(session.buttonEnabled).toBe(false);
  });

  it('gives every sector a fair chance over many seeded spins', () => {
    const random = seededRandom(2026);
    const wins = new Array(12).fill(0);
    const draws = 3000;
    for (let i = 0; i < draws; i++) {
      const { session } = open({ random });
      session.spin();
      session.finishNow();
      wins[getIndex(session.ang)]++;
    }
    for (const count of wins) {
      expect(count / draws).toBeGreaterThan(0.05);
      expect(count / draws).toBeLessThan(0.12);
    }
  });

  it('stamps the spin in the stored zone and counts it, then moves the reminder to when the wheel is due', () => {
    const { session, store, reminder } = open({ stored: { timezone: 'Asia/Calcutta', no_of_spins: '7' } });
    expect(session.canSpin).toBe(true);
    session.spin();
    expect(store.get('last_spin_at')).toBe('22/12/2026 03:30:00 pm');
    // Opening while a spin was available started the count anew.
    expect(store.get('no_of_spins')).toBe('1');
    expect(reminder.replace).toHaveBeenCalledWith(new Date(NOW + 24 * 3600 * 1000));
  });

  it('keeps the speed of a turning wheel when tapped again, but counts and stamps the tap', () => {
    const { session, store, clock, reminder } = open();
    session.spin();
    for (let i = 0; i < 100; i++) session.frame();
    const speed = session.angVel;
    clock.time += 1000;
    session.spin();
    expect(session.angVel).toBe(speed);
    expect(store.get('no_of_spins')).toBe('2');
    expect(store.get('last_spin_at')).toBe('22/12/2026 10:00:01 am');
    expect(reminder.replace).toHaveBeenCalledTimes(2);
    runToRest(session);
    // Two taps, one spin, one prize.
    expect(Number(store.get('hints'))).toBe(5 + session.wonLabel);
  });

  it('pays where the wheel would have stopped when it is closed while turning', () => {
    const watched = open({ random: sequenceRandom(0.3) });
    watched.session.spin();
    runToRest(watched.session);
    const closed = open({ random: sequenceRandom(0.3) });
    closed.session.spin();
    for (let i = 0; i < 50; i++) closed.session.frame();
    closed.session.finishNow();
    expect(closed.session.ang).toBe(watched.session.ang);
    expect(closed.store.get('hints')).toBe(watched.store.get('hints'));
    closed.session.finishNow();
    expect(closed.store.get('hints')).toBe(watched.store.get('hints'));
  });
});

describe('availability when the wheel opens', () => {
  const spunAt = (ms: number) => formatSpinTime(new Date(ms), 'UTC');

  it.each([
    ['never spun', {}, true],
    ['spun 23 h 59 min ago', { last_spin_at: spunAt(NOW - (23 * 60 + 59) * 60_000) }, false],
    ['spun exactly 24 h ago', { last_spin_at: spunAt(NOW - 24 * 3600_000) }, true],
    ['with an unreadable last spin', { last_spin_at: '31/02/2026 10:00:00 am' }, true],
    ['with a last spin in another format', { last_spin_at: '2026-12-22T09:00:00Z' }, true],
  ])('%s: a spin is available: %s', (_, stored: Record<string, string>, available) => {
    const { session } = open({ stored });
    expect(session.canSpin).toBe(available);
    expect(session.buttonEnabled).toBe(available);
    expect(session.spin() !== null).toBe(available);
  });

  it('shows the last spin as stored and takes no tap while the wheel is not due', () => {
    const stamp = spunAt(NOW - 3600_000);
    const { session, store, reminder } = open({ stored: { last_spin_at: stamp, no_of_spins: '1' } });
    expect(session.lastSpinnedAt).toBe(stamp);
    expect(session.spin()).toBeNull();
    expect(store.get('last_spin_at')).toBe(stamp);
    expect(store.get('no_of_spins')).toBe('1');
    expect(reminder.replace).not.toHaveBeenCalled();
  });

  it('keeps unreadable stored values aside instead of losing them', () => {
    const { session, store } = open({ stored: { last_spin_at: 'yesterday', no_of_spins: 'many' } });
    session.spin();
    expect(store.get('last_spin_at_unreadable')).toBe('yesterday');
    expect(store.get('no_of_spins_unreadable')).toBe('many');
    expect(store.get('no_of_spins')).toBe('1');
  });

  it('falls back to the device zone for a stored zone that is not one', () => {
    const { session, store } = open({ stored: { timezone: 'Nowhere/Special' } });
    session.spin();
    expect(store.get('last_spin_at')).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [ap]m$/);
  });
});

describe('the extra spin of a video', () => {
  /** A session whose free spin has come to rest on the given sector. */
  function afterFreeSpin(sector: number) {
    // Seeded so that the wheel rests on `sector`: see the table of spins above.
    const draws: Record<number, number> = { 8: 0, 4: 0.1, 10: 0.25, 11: 0.5, 1: 0.75, 6: 0.9, 2: 0.999 };
    const rig = open({ random: sequenceRandom(draws[sector], 0.5) });
    rig.session.spin();
    runToRest(rig.session);
    return rig;
  }

  it('is offered after a free spin, granted once per video, and offered no more', () => {
    const { session, store } = afterFreeSpin(4);
    expect(session.offerShown).toBe(true);
    expect(session.grantExtraSpin()).toBe(true);
    // The same reward delivered twice is still one spin.
    expect(session.grantExtraSpin()).toBe(false);
    expect(session.spinEnd).toBe(false);
    expect(session.buttonEnabled).toBe(true);
    const before = Number(store.get('hints'));
    session.spin();
    runToRest(session);
    expect(Number(store.get('hints'))).toBe(before + session.wonLabel);
    expect(store.get('no_of_spins')).toBe('2');
    expect(session.offerShown).toBe(false);
    expect(session.buttonEnabled).toBe(false);
    expect(session.spin()).toBeNull();
  });

  it('is not offered after the top prize', () => {
    const { session } = open();
    session.spin();
    // Just before rest, with the pointer on sector 5.
    session.ang = 6.5 * ARC;
    session.angVel = 0.002;
    session.frame();
    expect(getIndex(session.ang)).toBe(5);
    expect(session.wonLabel).toBe(10);
    expect(session.spinEnd).toBe(true);
    expect(session.offerShown).toBe(false);
  });
});
