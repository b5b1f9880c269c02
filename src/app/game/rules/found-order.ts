import type { ElementId } from '../../catalogue/element-catalogue';
import type { FoundElement } from './progress-records';

const byDiscovery = (a: FoundElement, b: FoundElement) => a.foundAt - b.foundAt || a.id - b.id;

/**
 * The found list by time of discovery, ties by id. A list already in that order is
 * given back as it is (after a discovery nothing moves), so nothing derived from it
 * needs rebuilding.
 */
export function inDiscoveryOrder(list: readonly FoundElement[]): readonly FoundElement[] {
  const sorted = list.every((record, i) => i === 0 || byDiscovery(list[i - 1], record) <= 0);
  return sorted ? list : [...list].sort(byDiscovery);
}

/** The found list by lower-cased name in the platform's locale-aware comparison, ties by id. */
export function inNameOrder(list: readonly FoundElement[], nameOf: (id: ElementId) => string): FoundElement[] {
  const names = new Map(list.map((record) => [record.id, nameOf(record.id).toLowerCase()]));
  const name = (id: ElementId) => names.get(id) as string;
  return [...list].sort((a, b) => name(a.id).localeCompare(name(b.id)) || a.id - b.id);
}
