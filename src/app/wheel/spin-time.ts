/**
 * The wheel's clock. "last_spin_at" holds wall-clock time in the player's stored zone
 * as "DD/MM/YYYY hh:mm:ss a" (lower-case am/pm). A new spin is due once a full day
 * of wall-clock time has passed, so a daylight-saving change does not move it.
 */

export const LAST_SPIN_AT_KEY = 'last_spin_at';
/** The player's zone, written by the shell at the first start. */
export const TIMEZONE_KEY = 'timezone';

const DAY_MS = 24 * 60 * 60 * 1000;
const SPIN_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) (am|pm)$/;

/** The moment `now` as wall-clock text in `zone`; an unknown zone falls back to the device's. */
export function formatSpinTime(now: Date, zone: string): string {
  const parts = wallClockParts(now, zone);
  const hour12 = parts.hour % 12 === 0 ? 12 : parts.hour % 12;
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(parts.day)}/${pad(parts.month)}/${pad(parts.year, 4)} ` +
    `${pad(hour12)}:${pad(parts.minute)}:${pad(parts.second)} ${parts.hour < 12 ? 'am' : 'pm'}`
  );
}

/** Wall-clock time of a spin text as milliseconds on a zone-free scale, or null when unreadable. */
export function parseSpinTime(text: string): number | null {
  const match = SPIN_TIME.exec(text.trim());
  if (!match) return null;
  const [, dd, mm, yyyy, hh, min, ss, ampm] = match;
  const hour12 = Number(hh);
  if (hour12 < 1 || hour12 > 12) return null;
  const hour = (hour12 % 12) + (ampm === 'pm' ? 12 : 0);
  const ms = Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd), hour, Number(min), Number(ss));
  const back = new Date(ms);
  // Reject dates such as 31/02 that Date would silently roll over.
  if (back.getUTCDate() !== Number(dd) || back.getUTCMonth() !== Number(mm) - 1) return null;
  return ms;
}

/**
 * Whether a spin is available: never spun, or at least one whole day since the last.
 * A stored time that cannot be read counts as never spun, so the wheel cannot lock for good;
 * so does one a whole day or more ahead of the present, which only a clock that was wrong
 * at the last spin can have written.
 */
export function isSpinAvailable(lastSpinAt: string | null, zone: string, now: Date): boolean {
  if (lastSpinAt === null || lastSpinAt.trim() === '') return true;
  const last = parseSpinTime(lastSpinAt);
  const present = parseSpinTime(formatSpinTime(now, zone));
  if (last === null || present === null) return true;
  const days = Math.trunc((present - last) / DAY_MS);
  return days >= 1 || days <= -1;
}

/**
 * The moment at which a spin made at `now` lets the wheel be spun again: the same
 * wall-clock time on the next day in `zone`, whatever zone the device is in now.
 * Where that time does not exist (the clocks jump over it), the moment of the jump.
 */
export function nextSpinAt(now: Date, zone: string): Date {
  const wallNow = wallClockMs(now, zone);
  const target = wallNow + DAY_MS;
  const offsetNow = wallNow - now.getTime();
  const sameOffset = target - offsetNow;
  const offsetThen = wallClockMs(new Date(sameOffset), zone) - sameOffset;
  const [early, late] = [sameOffset, target - offsetThen].sort((a, b) => a - b);
  const due = (at: number) => wallClockMs(new Date(at), zone) >= target;
  if (due(early)) return new Date(early);
  // The clocks jump between the two: find the jump to the second.
  let [lo, hi] = [early, late];
  while (hi - lo > 1000) {
    const mid = lo + Math.max(1000, Math.floor((hi - lo) / 2000) * 1000);
    if (due(mid)) hi = mid;
    else lo = mid;
  }
  return new Date(hi);
}

/** Wall-clock time in `zone` to the second, on the same zone-free scale as `parseSpinTime`. */
function wallClockMs(now: Date, zone: string): number {
  const p = wallClockParts(now, zone);
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClockParts(now: Date, zone: string): WallClock {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', { ...FIELDS, timeZone: zone });
  } catch {
    format = new Intl.DateTimeFormat('en-US', FIELDS);
  }
  const parts = format.formatToParts(now);
  const value = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  return {
    year: value('year'),
    month: value('month'),
    day: value('day'),
    hour: value('hour') % 24,
    minute: value('minute'),
    second: value('second'),
  };
}

const FIELDS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};

/** Whether the stored last spin leaves a spin due now, read in the stored zone. */
export function spinDue(store: { get(key: string): string | null }, now: Date): boolean {
  return isSpinAvailable(store.get(LAST_SPIN_AT_KEY), store.get(TIMEZONE_KEY) ?? '', now);
}

/**
 * How long until a free spin is due again after the one stored, in ms, by the same rule
 * as `isSpinAvailable` (24 hours of the wall clock in `zone`); 0 when one is due now.
 */
export function timeToNextSpin(lastSpinAt: string | null, zone: string, now: Date): number {
  if (lastSpinAt === null || isSpinAvailable(lastSpinAt, zone, now)) return 0;
  const last = parseSpinTime(lastSpinAt);
  const present = parseSpinTime(formatSpinTime(now, zone));
  return last === null || present === null ? 0 : Math.max(0, last + DAY_MS - present);
}

/** A countdown as the wheel shows it: hours, minutes and seconds, "05:07:09". */
export function formatCountdown(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const parts = [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
  return parts.map((n) => String(n).padStart(2, '0')).join(':');
}
