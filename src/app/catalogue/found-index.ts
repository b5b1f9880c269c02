import type { ElementId } from './catalogue-types';

/** Ids below this are looked up in a typed array; element ids are small whole numbers. */
const DENSE_LIMIT = 1 << 16;
const ABSENT = -1;

/**
 * Positions of the found ids in the player's full found list, in its current order.
 * Built once per change of that list so that the per-tile lookups of a redraw
 * (progress, used-in order, "is it found") are array reads, not list scans.
 */
export class FoundIndex {
  static readonly EMPTY = new FoundIndex([]);

  /** Position by id for ids below DENSE_LIMIT, ABSENT where the id is not found. */
  private dense = new Int32Array(0);
  private sparse = new Map<ElementId, number>();
  private count = 0;
  /** The length of the list this was built from. */
  private length = 0;

  constructor(list: readonly { readonly id: ElementId }[]) {
    for (const record of list) this.add(record.id);
  }

  /** The index of the same list with one more record at its end. */
  static appended(previous: FoundIndex, id: ElementId): FoundIndex {
    const next = new FoundIndex([]);
    next.dense = previous.dense.slice();
    next.sparse = new Map(previous.sparse);
    next.count = previous.count;
    next.length = previous.length;
    next.add(id);
    return next;
  }

  /** How many different ids are found. */
  get size(): number {
    return this.count;
  }

  has(id: ElementId): boolean {
    return this.positionOf(id) !== ABSENT;
  }

  /** The position in the found list, or -1 when the id is not found. */
  positionOf(id: ElementId): number {
    if (isDense(id)) return id < this.dense.length ? this.dense[id] : ABSENT;
    return this.sparse.get(id) ?? ABSENT;
  }

  private add(id: ElementId): void {
    const position = this.length++;
    if (this.has(id)) return;
    this.count++;
    if (!isDense(id)) {
      this.sparse.set(id, position);
      return;
    }
    if (id >= this.dense.length) {
      let capacity = Math.max(64, this.dense.length);
      while (capacity <= id) capacity *= 2;
      const grown = new Int32Array(capacity).fill(ABSENT);
      grown.set(this.dense);
      this.dense = grown;
    }
    this.dense[id] = position;
  }
}

function isDense(id: ElementId): boolean {
  return Number.isInteger(id) && id >= 0 && id < DENSE_LIMIT;
}
