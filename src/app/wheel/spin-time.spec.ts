import { describe, expect, it } from 'vitest';
import {
  formatCountdown,
  formatSpinTime,
  isSpinAvailable,
  nextSpinAt,
  parseSpinTime,
  timeToNextSpin,
} from './spin-time';

describe('spin time', () => {
  it.each([
    ['2026-12-22T09:05:03Z', 'UTC', '22/12/2026 09:05:03 am'],
    ['2026-12-22T00:30:00Z', 'UTC', '22/12/2026 12:30:00 am'],
    ['2026-12-22T12:00:00Z', 'UTC', '22/12/2026 12:00:00 pm'],
    ['2026-12-22T20:00:00Z', 'Asia/Calcutta', '23/12/2026 01:30:00 am'],
    ['2026-07-01T15:45:10Z', 'America/New_York', '01/07/2026 11:45:10 am'],
  ])('writes %s in %s as %s', (iso, zone, text) => {
    expect(formatSpinTime(new Date(iso), zone)).toBe(text);
  });

  it.each(['', '22/12/2026', '31/02/2026 10:00:00 am', '22/12/2026 13:00:00 pm', '22/12/2026 10:00:00 AM'])(
    'rejects the unreadable time %j',
    (text) => expect(parseSpinTime(text)).toBeNull(),
  );

  it.each([
    ['never spun', null, '2026-12-22T10:00:00Z', true],
    ['blank', '  ', '2026-12-22T10:00:00Z', true],
    ['an hour ago', '22/12/2026 09:00:00 am', '2026-12-22T10:00:00Z', false],
    ['one second short of a day', '21/12/2026 10:00:01 am', '2026-12-22T10:00:00Z', false],
    ['exactly a day ago', '21/12/2026 10:00:00 am', '2026-12-22T10:00:00Z', true],
    ['unreadable', 'yesterday', '2026-12-22T10:00:00Z', true],
  ])('a spin is available when the last one was %s', (_, last, now, expected) => {
    expect(isSpinAvailable(last, 'UTC', new Date(now))).toBe(expected);
  });

  it.each([
    // Calcutta is 5 h 30 min ahead of UTC: its day starts while UTC's previous day runs on.
    ['Asia/Calcutta', '23/12/2026 01:30:00 am', '2026-12-23T19:59:59Z', false],
    ['Asia/Calcutta', '23/12/2026 01:30:00 am', '2026-12-23T20:00:00Z', true],
    // A new local day is not enough: spun late in the evening, not again after midnight.
    ['Asia/Calcutta', '22/12/2026 11:00:00 pm', '2026-12-22T19:00:00Z', false],
    // Kiritimati is 14 h ahead: its 23rd is UTC's 22nd almost all day.
    ['Pacific/Kiritimati', '23/12/2026 09:00:00 am', '2026-12-23T18:59:59Z', false],
    ['Pacific/Kiritimati', '23/12/2026 09:00:00 am', '2026-12-23T19:00:00Z', true],
    ['America/New_York', '22/12/2026 07:00:00 pm', '2026-12-23T23:59:59Z', false],
    ['America/New_York', '22/12/2026 07:00:00 pm', '2026-12-24T00:00:00Z', true],
  ])('in %s, after a spin at %s, a spin at %s is available: %s', (zone, last, now, expected) => {
    expect(isSpinAvailable(last, zone, new Date(now))).toBe(expected);
  });

  it.each([
    ['a few hours ahead (a clock set back since)', '22/12/2026 02:00:00 pm', false],
    ['a whole day ahead', '23/12/2026 10:00:00 am', true],
    ['years ahead', '01/01/2099 10:00:00 am', true],
  ])('a last spin %s does not lock the wheel for good', (_, last, expected) => {
    expect(isSpinAvailable(last, 'UTC', new Date('2026-12-22T10:00:00Z'))).toBe(expected);
  });

  it.each([
    ['UTC', '2026-12-22T10:00:00.700Z', '2026-12-23T10:00:00.700Z'],
    ['Asia/Calcutta', '2026-12-22T20:00:00Z', '2026-12-23T20:00:00Z'],
    // Berlin's clocks go forward on 29 March 2026 and back on 25 October.
    ['Europe/Berlin', '2026-03-28T11:00:00Z', '2026-03-29T10:00:00Z'],
    ['Europe/Berlin', '2026-10-24T10:00:00Z', '2026-10-25T11:00:00Z'],
    // 02:30 does not exist on 29 March in Berlin: due at the jump, 03:00 summer time.
    ['Europe/Berlin', '2026-03-28T01:30:00Z', '2026-03-29T01:00:00Z'],
  ])('after a spin in %s at %s the wheel is due again at %s', (zone, spun, due) => {
    const at = nextSpinAt(new Date(spun), zone);
    expect(at.toISOString()).toBe(new Date(due).toISOString());
    const stamp = formatSpinTime(new Date(spun), zone);
    expect(isSpinAvailable(stamp, zone, at)).toBe(true);
    expect(isSpinAvailable(stamp, zone, new Date(at.getTime() - 1000))).toBe(false);
  });

  it('counts a day of wall-clock time across a daylight-saving change', () => {
    // Clocks in Berlin go forward on 29 March 2026: 23 real hours make one wall-clock day.
    expect(isSpinAvailable('28/03/2026 12:00:00 pm', 'Europe/Berlin', new Date('2026-03-29T10:00:00Z'))).toBe(true);
  });

  it('falls back to the device zone when the stored zone is unknown', () => {
    expect(() => formatSpinTime(new Date(), 'Not/AZone')).not.toThrow();
  });

  it.each([
    ['never spun', null, '2026-12-22T10:00:00Z', 0],
    ['an hour ago', '22/12/2026 09:00:00 am', '2026-12-22T10:00:00Z', 23 * 3600_000],
    ['one second short of a day', '21/12/2026 10:00:01 am', '2026-12-22T10:00:00Z', 1000],
    ['exactly a day ago', '21/12/2026 10:00:00 am', '2026-12-22T10:00:00Z', 0],
    ['unreadable', 'yesterday', '2026-12-22T10:00:00Z', 0],
    // The device's clock was set back two hours after the spin: the wait is counted from the spin.
    ['two hours ahead of the clock', '22/12/2026 12:00:00 pm', '2026-12-22T10:00:00Z', 26 * 3600_000],
  ])('the wait for the next free spin after one %s', (_, last, now, ms) => {
    expect(timeToNextSpin(last, 'UTC', new Date(now))).toBe(ms);
  });

  it('counts the wait down to the moment a spin becomes available', () => {
    const last = '21/12/2026 10:00:00 am';
    for (const iso of [
      '2026-12-21T10:00:01Z',
      '2026-12-21T22:13:07Z',
      '2026-12-22T09:59:59Z',
      '2026-12-22T10:00:00Z',
    ]) {
      const now = new Date(iso);
      expect(timeToNextSpin(last, 'UTC', now) === 0).toBe(isSpinAvailable(last, 'UTC', now));
    }
  });

  it.each([
    [0, '00:00:00'],
    [999, '00:00:01'],
    [61_000, '00:01:01'],
    [23 * 3600_000 + 59 * 60_000 + 59_000, '23:59:59'],
    [26 * 3600_000, '26:00:00'],
    [-5, '00:00:00'],
  ])('shows %i ms left as %s', (ms, text) => expect(formatCountdown(ms)).toBe(text));
});
