import { type ElementId, multisetKey } from '../../catalogue/element-catalogue';
import type { Combination } from './progress-records';

export const FAILED_MIX = -1;

function isFailed(entry: Combination): boolean {
  return entry.results.length === 1 && entry.results[0] === FAILED_MIX;
}

/**
 * The mix log with a lookup by multiset. Each tap into the mixer asks what the current
 * mix gave before, and each mix adds one entry, so a new log is derived from the old
 * one in a step, sharing its lookups.
 *
 * Sharing is safe because a key's first index never changes (a replacement keeps the
 * multiset in place, an append only adds keys) and because a log ignores indexes past
 * its own end, which only later logs have. The failed-entry lookup is copied in the
 * one case that changes an index: a failure turned into a success. Only the latest
 * log of a line shares; one derived from an older log starts its own lookups.
 */
export class MixLog {
  static readonly EMPTY = MixLog.of([]);

  private constructor(
    /** The entries in stored order. */
    readonly entries: readonly Combination[],
    private readonly first: Map<string, number>,
    private readonly firstFailed: Map<string, number>,
    private readonly line: { latest: MixLog | undefined } = { latest: undefined },
  ) {
    line.latest = this;
  }

  static of(entries: readonly Combination[]): MixLog {
    const first = new Map<string, number>();
    const firstFailed = new Map<string, number>();
    entries.forEach((entry, index) => {
      const key = multisetKey(entry.ingredients);
      if (!first.has(key)) first.set(key, index);
      if (isFailed(entry) && !firstFailed.has(key)) firstFailed.set(key, index);
    });
    return new MixLog(Object.freeze([...entries]), first, firstFailed);
  }

  /** The first entry with the same multiset, whatever its result. */
  firstEntry(mix: readonly ElementId[]): Combination | undefined {
    const index = this.indexIn(this.first, multisetKey(mix));
    return index === undefined ? undefined : this.entries[index];
  }

  /**
   * The log after one more mix: the first failed entry of the same multiset is replaced
   * in place, so retrying a failure does not grow the log and a later success takes
   * the failure's place; otherwise the entry is appended.
   */
  withMix(ingredients: readonly ElementId[], result: ElementId): MixLog {
    const entry: Combination = Object.freeze({
      ingredients: Object.freeze([...ingredients]),
      results: Object.freeze([result]),
    });
    if (this.line.latest !== this) return MixLog.of(this.entries).withMix(ingredients, result);
    const key = multisetKey(ingredients);
    const replaced = this.indexIn(this.firstFailed, key);
    const entries = [...this.entries];
    if (replaced === undefined) {
      entries.push(entry);
      const index = entries.length - 1;
      if (this.indexIn(this.first, key) === undefined) this.first.set(key, index);
      if (result === FAILED_MIX && this.indexIn(this.firstFailed, key) === undefined) this.firstFailed.set(key, index);
      return new MixLog(Object.freeze(entries), this.first, this.firstFailed, this.line);
    }
    entries[replaced] = entry;
    if (result === FAILED_MIX) return new MixLog(Object.freeze(entries), this.first, this.firstFailed, this.line);
    const firstFailed = new Map(this.firstFailed);
    const next = entries.findIndex((e, i) => i > replaced && isFailed(e) && multisetKey(e.ingredients) === key);
    if (next < 0) firstFailed.delete(key);
    else firstFailed.set(key, next);
    return new MixLog(Object.freeze(entries), this.first, firstFailed, this.line);
  }

  private indexIn(lookup: ReadonlyMap<string, number>, key: string): number | undefined {
    const index = lookup.get(key);
    return index !== undefined && index < this.entries.length ? index : undefined;
  }
}
