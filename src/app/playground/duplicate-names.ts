/**
 * The names that occur again further on, in order of position: a name written k times
 * is listed k - 1 times, so the count of copies to remove can be read off directly.
 */
export function findDuplicates(names: readonly string[]): string[] {
  const last = new Map<string, number>();
  names.forEach((name, position) => last.set(name, position));
  return names.filter((name, position) => last.get(name) !== position);
}

/** The developer's log line for the duplicate check, as arguments for console.log. */
export function duplicateReport(names: readonly string[]): [string] | [string, string[]] {
  const duplicates = findDuplicates(names);
  return duplicates.length > 0 ? ['Duplicate values:', duplicates] : ['No duplicate values found.'];
}
