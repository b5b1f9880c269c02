/**
 * Writes the table of what the database rules allow (rules-cases.ts) into README.md,
 * between its markers, lined up as Prettier would.
 * Run: `npm run rules:table`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { TABLE_END, TABLE_START, tableIn, tableMarkdown } from './rules-cases';

const README = new URL('../README.md', import.meta.url);

const readme = readFileSync(README, 'utf8');
if (tableIn(readme) === null) throw new Error(`README.md has no ${TABLE_START} … ${TABLE_END} markers`);
const options = (await resolveConfig(README)) ?? {};
const table = await format(tableMarkdown(), { ...options, parser: 'markdown' });
const start = readme.indexOf(TABLE_START) + TABLE_START.length;
const end = readme.indexOf(TABLE_END);
// Prettier keeps a blank line between the markers and the table.
writeFileSync(README, `${readme.slice(0, start)}\n\n${table}\n${readme.slice(end)}`);
