/**
 * What the Realtime Database rules let each kind of caller do with the invitation records,
 * as one table: database.rules.test.ts runs every row against database.rules.json, and the
 * README prints the same rows (`npm run rules:table` writes them there).
 */

/** Who makes the request: every player is an anonymous sign-in, bound to its device ids. */
export const PLAYERS = {
  'nobody signed in': null,
  "A's player": 'uid-a',
  "B's player": 'uid-b',
  'a stranger': 'uid-x',
} as const;

export type Who = keyof typeof PLAYERS;
export type Does = 'reads' | 'creates' | 'changes' | 'deletes' | 'updates';

export interface RuleCase {
  /** What the row shows, in a few words. */
  readonly case: string;
  readonly who: Who;
  /** Creates, changes and deletes say what is at the path before the write; updates are multi-path. */
  readonly does: Does;
  readonly at: string;
  /** The value written, or for an update the paths under `at` and their values. */
  readonly value?: unknown;
  readonly allowed: boolean;
}

/**
 * What is stored before each row runs. A invites; B opens A's link now and joined E
 * earlier; C joined A and is not paid yet, D joined A and is paid; A's player also holds a
 * second id A2; the stranger holds X; nobody holds N yet.
 */
export const STORED = {
  devices: { A: 'uid-a', A2: 'uid-a', B: 'uid-b', C: 'uid-c', D: 'uid-d', E: 'uid-e', X: 'uid-x' },
  invites: { A: { C: 0, D: 1 }, E: { B: 0 } },
};

export const RULE_CASES: readonly RuleCase[] = [
  // A device id is bound once, to the sign-in that claims it first.
  { case: 'checks that an id is free', who: 'a stranger', does: 'reads', at: 'devices/N', allowed: true },
  { case: 'claims a free id', who: 'a stranger', does: 'creates', at: 'devices/N', value: 'uid-x', allowed: true },
  { case: 'reads its own binding', who: "A's player", does: 'reads', at: 'devices/A', allowed: true },
  { case: "reads another's binding", who: 'a stranger', does: 'reads', at: 'devices/A', allowed: false },
  { case: 'unsigned read', who: 'nobody signed in', does: 'reads', at: 'devices/N', allowed: false },
  { case: 'unsigned claim', who: 'nobody signed in', does: 'creates', at: 'devices/N', value: 'uid-x', allowed: false },
  {
    case: "binds an id to someone else's sign-in",
    who: 'a stranger',
    does: 'creates',
    at: 'devices/N',
    value: 'uid-a',
    allowed: false,
  },
  { case: 'binds to a number', who: 'a stranger', does: 'creates', at: 'devices/N', value: 1, allowed: false },
  {
    case: 'binds to an object',
    who: 'a stranger',
    does: 'creates',
    at: 'devices/N',
    value: { uid: 'uid-x' },
    allowed: false,
  },
  {
    case: 'a key under a binding',
    who: 'a stranger',
    does: 'creates',
    at: 'devices/N/uid',
    value: 'uid-x',
    allowed: false,
  },
  {
    case: 'an id no link can carry',
    who: 'a stranger',
    does: 'creates',
    at: 'devices/n:1',
    value: 'uid-x',
    allowed: false,
  },
  { case: 'rebinds a held id', who: 'a stranger', does: 'changes', at: 'devices/A', value: 'uid-x', allowed: false },
  {
    case: 'rewrites its own binding',
    who: "A's player",
    does: 'changes',
    at: 'devices/A',
    value: 'uid-a',
    allowed: false,
  },
  { case: 'drops its own binding', who: "A's player", does: 'deletes', at: 'devices/A', allowed: false },
  {
    case: 'writes all bindings at once',
    who: 'a stranger',
    does: 'changes',
    at: 'devices',
    value: { N: 'uid-x' },
    allowed: false,
  },

  // Only the inviter sees who joined it.
  { case: 'the inviter reads its list', who: "A's player", does: 'reads', at: 'invites/A', allowed: true },
  { case: "reads someone's list", who: 'a stranger', does: 'reads', at: 'invites/A', allowed: false },
  { case: "the invitee reads the inviter's list", who: "B's player", does: 'reads', at: 'invites/A', allowed: false },
  { case: 'unsigned read of a list', who: 'nobody signed in', does: 'reads', at: 'invites/A', allowed: false },
  { case: 'reads every list', who: "A's player", does: 'reads', at: 'invites', allowed: false },
  { case: 'reads the whole database', who: 'a stranger', does: 'reads', at: '/', allowed: false },

  // The invitee leaves its own entry, unpaid, once.
  { case: 'the invitee joins', who: "B's player", does: 'creates', at: 'invites/A/B', value: 0, allowed: true },
  { case: 'the invitee reads its entry', who: "B's player", does: 'reads', at: 'invites/A/B', allowed: true },
  { case: "reads someone else's entry", who: 'a stranger', does: 'reads', at: 'invites/A/C', allowed: false },
  { case: 'joins already paid', who: "B's player", does: 'creates', at: 'invites/A/B', value: 1, allowed: false },
  {
    case: 'joins with another number',
    who: "B's player",
    does: 'creates',
    at: 'invites/A/B',
    value: 2,
    allowed: false,
  },
  { case: 'joins with text', who: "B's player", does: 'creates', at: 'invites/A/B', value: '0', allowed: false },
  { case: 'joins with true', who: "B's player", does: 'creates', at: 'invites/A/B', value: true, allowed: false },
  {
    case: 'joins with an object',
    who: "B's player",
    does: 'creates',
    at: 'invites/A/B',
    value: { joined: 0 },
    allowed: false,
  },
  {
    case: 'a key under an entry',
    who: "B's player",
    does: 'creates',
    at: 'invites/A/B/joined',
    value: 0,
    allowed: false,
  },
  {
    case: "joins in someone else's name",
    who: 'a stranger',
    does: 'creates',
    at: 'invites/A/B',
    value: 0,
    allowed: false,
  },
  { case: 'invents an invitee', who: 'a stranger', does: 'creates', at: 'invites/A/N', value: 0, allowed: false },
  {
    case: 'invents invitees under its own id',
    who: "A's player",
    does: 'creates',
    at: 'invites/A/N',
    value: 0,
    allowed: false,
  },
  { case: 'invites itself', who: "A's player", does: 'creates', at: 'invites/A/A', value: 0, allowed: false },
  {
    case: 'invites itself through a second id',
    who: "A's player",
    does: 'creates',
    at: 'invites/A/A2',
    value: 0,
    allowed: false,
  },
  { case: 'joins again', who: "B's player", does: 'changes', at: 'invites/E/B', value: 0, allowed: false },
  {
    case: 'the invitee marks itself paid',
    who: "B's player",
    does: 'changes',
    at: 'invites/E/B',
    value: 1,
    allowed: false,
  },
  { case: 'the invitee drops its entry', who: "B's player", does: 'deletes', at: 'invites/E/B', allowed: false },
  { case: 'unsigned join', who: 'nobody signed in', does: 'creates', at: 'invites/A/B', value: 0, allowed: false },
  {
    case: 'joins an inviter no link can carry',
    who: "B's player",
    does: 'creates',
    at: 'invites/a:b/B',
    value: 0,
    allowed: false,
  },
  {
    case: 'writes the whole list',
    who: "B's player",
    does: 'changes',
    at: 'invites/A',
    value: { B: 0, C: 0, D: 1 },
    allowed: false,
  },

  // The inviter alone marks an entry paid, once.
  {
    case: 'the inviter marks an entry paid',
    who: "A's player",
    does: 'changes',
    at: 'invites/A/C',
    value: 1,
    allowed: true,
  },
  {
    case: 'unpays an entry to be paid again',
    who: "A's player",
    does: 'changes',
    at: 'invites/A/D',
    value: 0,
    allowed: false,
  },
  { case: 'marks an entry with 2', who: "A's player", does: 'changes', at: 'invites/A/C', value: 2, allowed: false },
  { case: 'the inviter drops an entry', who: "A's player", does: 'deletes', at: 'invites/A/C', allowed: false },
  {
    case: "marks another inviter's entry paid",
    who: "A's player",
    does: 'changes',
    at: 'invites/E/B',
    value: 1,
    allowed: false,
  },
  {
    case: "spoils someone's payment",
    who: 'a stranger',
    does: 'changes',
    at: 'invites/A/C',
    value: 1,
    allowed: false,
  },
  {
    case: 'rewrites its whole list paid',
    who: "A's player",
    does: 'changes',
    at: 'invites/A',
    value: { C: 1, D: 1 },
    allowed: false,
  },
  { case: 'drops its whole list', who: "A's player", does: 'deletes', at: 'invites/A', allowed: false },
  {
    case: 'one refused path spoils an update',
    who: "A's player",
    does: 'updates',
    at: 'invites/A',
    value: { C: 1, D: 0 },
    allowed: false,
  },

  // Nothing else is stored.
  { case: 'writes anywhere else', who: 'a stranger', does: 'creates', at: 'hints/X', value: 100, allowed: false },
];

export const HEADER = ['case', 'who', 'does', 'at', 'value', 'result'];

/** The rows as the README prints them, one array of cells a row. */
export function tableRows(cases: readonly RuleCase[] = RULE_CASES): string[][] {
  return cases.map((c) => [
    c.case,
    c.who,
    c.does,
    `\`${c.at}\``,
    c.value === undefined ? '' : `\`${JSON.stringify(c.value)}\``,
    c.allowed ? 'allowed' : 'refused',
  ]);
}

/** The table in markdown, before Prettier lines up its columns. */
export function tableMarkdown(): string {
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [line(HEADER), line(HEADER.map(() => '---')), ...tableRows().map(line)].join('\n') + '\n';
}

export const TABLE_START = '<!-- database-rules-table:start -->';
export const TABLE_END = '<!-- database-rules-table:end -->';

/** The README's text between the table's markers, or null when the markers are missing. */
export function tableIn(readme: string): string | null {
  const start = readme.indexOf(TABLE_START);
  const end = readme.indexOf(TABLE_END);
  if (start < 0 || end < start) return null;
  return readme.slice(start + TABLE_START.length, end);
}

/** The header and body rows of a markdown table, cells trimmed, so column padding does not count. */
export function parseTable(markdown: string): string[][] {
  return markdown
    .split('\n')
    .map((row) => row.trim())
    .filter((row) => row.startsWith('|') && !/^[|\s:-]+$/.test(row))
    .map((row) =>
      row
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
}
