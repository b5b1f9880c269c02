import { readFileSync } from 'node:fs';
import { database, type Result } from 'targaryen';
import { describe, expect, it } from 'vitest';
import { HEADER, PLAYERS, RULE_CASES, STORED, parseTable, tableIn, tableRows, type RuleCase } from './rules-cases';

const rules = JSON.parse(readFileSync(new URL('database.rules.json', import.meta.url), 'utf8')) as object;
const stored = database(rules, STORED);

function attempt(row: RuleCase): Result {
  const uid = PLAYERS[row.who];
  const as = stored.as(uid === null ? null : { uid, provider: 'anonymous' });
  switch (row.does) {
    case 'reads':
      return as.read(row.at);
    case 'deletes':
      return as.write(row.at, null);
    case 'updates':
      return as.update(row.at, row.value as object);
    default:
      return as.write(row.at, row.value);
  }
}

/** The verb that fits the row's value and what is stored at its path, so the README never calls a change a creation. */
function verbFor(row: RuleCase): string {
  if (row.does === 'reads') return row.value === undefined ? 'reads' : 'reads with a value';
  if (row.does === 'updates') return typeof row.value === 'object' ? 'updates' : 'updates without paths';
  const exists = stored.snapshot(row.at).exists();
  if (row.value === undefined) return exists ? 'deletes' : 'deletes nothing';
  return exists ? 'changes' : 'creates';
}

describe('the Realtime Database rules', () => {
  it.each(RULE_CASES)('$who: $case ($does $at)', (row) => {
    expect(verbFor(row), 'what the row says it does, given what is stored').toBe(row.does);
    const result = attempt(row);
    expect(result.allowed, result.info).toBe(row.allowed);
  });

  it('are printed in the README as the rows above', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    const table = tableIn(readme);
    expect(table, 'the table markers in README.md').not.toBeNull();
    expect(parseTable(table ?? ''), 'README.md is out of date: run `npm run rules:table`').toEqual([
      HEADER,
      ...tableRows(),
    ]);
  });
});
