import { type KeyValueStore, keepUnreadable } from '../../shared/key-value-store';
import type { Clock } from '../../shared/time-and-chance';
import type { FoundElement } from './progress-records';
import { isRecord, parseJson } from './stored-values';

export const PLAY_STATS_KEY = 'play_stats';
/** No player mixes, spends or plays this much; a larger stored count is not the game's own. */
export const STAT_LIMIT = 10_000_000;
/** A last day further ahead than this was written by a clock that was wrong, not by travel across zones. */
const DAYS_AHEAD_TRUSTED = 2;
const DAY_MS = 24 * 60 * 60 * 1000;
const LOCAL_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * What the ending shows, as stored under "play_stats":
 * {"mixesTried":1234,"hintsUsed":56,"daysPlayed":12,"lastDay":"2027-01-01"}.
 * `lastDay` is the player's local calendar day last counted, so each day counts once.
 */
export interface PlayStatsRecord {
  readonly mixesTried: number;
  readonly hintsUsed: number;
  readonly daysPlayed: number;
  readonly lastDay: string;
}

const COUNTS: readonly ('mixesTried' | 'hintsUsed' | 'daysPlayed')[] = ['mixesTried', 'hintsUsed', 'daysPlayed'];

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export function localDay(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A day as a count of days on one scale, or NaN when the text names no real day. */
function dayNumber(day: string): number {
  const match = LOCAL_DAY.exec(day);
  if (!match) return NaN;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, date);
  const back = new Date(ms);
  // 2027-02-31 would roll over into March.
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date) return NaN;
  return ms / DAY_MS;
}

function isStatCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= STAT_LIMIT;
}

/** What the player's progress already proves they have done. */
export interface StatsEvidence {
  readonly found: readonly FoundElement[];
  readonly mixLogLength: number;
  readonly revealedCount: number;
}

/**
 * The stats of a player who played before they were kept: every entry of the mix log
 * was at least one mix, every revealed element one hint, and every day on which an
 * element was found (the base four at the first start included) one day played.
 * Retried failures, ingredients paid for one by one and days without a discovery left
 * no trace, so these are the least the player did.
 */
export function seedPlayStats(evidence: StatsEvidence, today: string): PlayStatsRecord {
  // A time outside the calendar's range names no day.
  const days = [...new Set(evidence.found.map((record) => localDay(record.foundAt)))]
    .filter((day) => !Number.isNaN(dayNumber(day)))
    .sort();
  return {
    mixesTried: Math.min(evidence.mixLogLength, STAT_LIMIT),
    hintsUsed: Math.min(evidence.revealedCount, STAT_LIMIT),
    daysPlayed: Math.min(Math.max(days.length, 1), STAT_LIMIT),
    lastDay: days.at(-1) ?? today,
  };
}

/**
 * The stored stats. A member that is missing, not a whole number from 0 to the limit,
 * or not a real day takes the fallback's value and marks the text as unreadable; so
 * does the whole of a text that is no JSON record.
 */
export function parsePlayStats(
  text: string,
  fallback: () => PlayStatsRecord,
): { readonly record: PlayStatsRecord; readonly discarded: boolean } {
  const json = parseJson(text);
  if (!isRecord(json)) return { record: fallback(), discarded: true };
  const read: { -readonly [K in keyof PlayStatsRecord]?: PlayStatsRecord[K] } = {};
  for (const count of COUNTS) {
    const value = json[count];
    if (isStatCount(value)) read[count] = value;
  }
  const lastDay = json['lastDay'];
  if (typeof lastDay === 'string' && !Number.isNaN(dayNumber(lastDay))) read.lastDay = lastDay;
  if (Object.keys(read).length === COUNTS.length + 1) return { record: read as PlayStatsRecord, discarded: false };
  return { record: { ...fallback(), ...read }, discarded: true };
}

/**
 * The counts after a visit or a mix on `today`: one more day when it is later than the
 * last counted one. A clock set back counts nothing; a last day far ahead of today
 * (a clock that was wrong then) is moved back to today, so counting does not stop
 * until the wrong date comes round.
 */
export function withDay(record: PlayStatsRecord, today: string): PlayStatsRecord {
  const gap = dayNumber(today) - dayNumber(record.lastDay);
  if (gap > 0) return { ...record, daysPlayed: Math.min(record.daysPlayed + 1, STAT_LIMIT), lastDay: today };
  if (gap < -DAYS_AHEAD_TRUSTED) return { ...record, lastDay: today };
  return record;
}

export interface PlayStatsDeps {
  readonly store: KeyValueStore;
  readonly clock: Clock;
  /** Read when the stats are first loaded without a stored value. */
  readonly evidence: () => StatsEvidence;
}

/**
 * Mixes tried, hints used and days played. Read from the store at each opening of the
 * game screen; every count is written at once, in one small value.
 */
export class PlayStats {
  private record: PlayStatsRecord | undefined;
  /** The record was seeded or repaired and is not in the store yet. */
  private unsaved = false;

  constructor(private readonly deps: PlayStatsDeps) {}

  get current(): PlayStatsRecord {
    return (this.record ??= this.read());
  }

  /** The game screen has opened: the stats are read afresh, and today counts as a day played. */
  countVisit(): void {
    this.record = this.read();
    this.save(withDay(this.record, this.today()));
  }

  /** One press of the mix button that tried a combination; the day of a mix counts as played. */
  countMix(): void {
    const record = withDay(this.current, this.today());
    this.save({ ...record, mixesTried: Math.min(record.mixesTried + 1, STAT_LIMIT) });
  }

  countHint(): void {
    const record = this.current;
    this.save({ ...record, hintsUsed: Math.min(record.hintsUsed + 1, STAT_LIMIT) });
  }

  /** The player has started over: the stats describe the new game, which began today. */
  reset(): void {
    this.deps.store.remove(PLAY_STATS_KEY);
    this.record = this.read();
    this.save(this.record);
  }

  private read(): PlayStatsRecord {
    const { store } = this.deps;
    const text = store.get(PLAY_STATS_KEY);
    const seed = () => seedPlayStats(this.deps.evidence(), this.today());
    if (text === null || text.trim() === '') {
      this.unsaved = true;
      return seed();
    }
    const parsed = parsePlayStats(text, seed);
    if (parsed.discarded) {
      keepUnreadable(store, PLAY_STATS_KEY, text);
      this.unsaved = true;
    }
    return parsed.record;
  }

  private save(record: PlayStatsRecord): void {
    if (record === this.record && !this.unsaved) return;
    this.record = record;
    this.unsaved = false;
    this.deps.store.set(PLAY_STATS_KEY, JSON.stringify(record));
  }

  private today(): string {
    return localDay(this.deps.clock.now());
  }
}
