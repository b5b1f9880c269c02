import { describe, expect, it } from 'vitest';
import { formatSpinTime, isSpinAvailable, parseSpinTime } from './spin-time';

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

  it('counts a day of wall-clock time across a daylight-saving change', () => {
    // Clocks in Berlin go forward on 29 March 2026: 23 real hours make one wall-clock day.
    expect(isSpinAvailable('28/03/2026 12:00:00 pm', 'Europe/Berlin', new Date('2026-03-29T10:00:00Z'))).toBe(true);
  });

  it('falls back to the device zone when the stored zone is unknown', () => {
    expect(() => formatSpinTime(new Date(), 'Not/AZone')).not.toThrow();
  });
});
