/**
 * Proves that the architecture rules can still fail: each probe is a tiny project laid out
 * like src/ with one known-bad import, which .dependency-cruiser.cjs must report under its
 * rule, and one sound probe must pass; a plain module that touches the DOM must not compile
 * under tsconfig.pure.json. A rule that stopped matching (a renamed folder, a later rule
 * shadowing it) shows here instead of letting bad code through.
 * Run: `npx tsx tools/architecture/self-test.ts` (part of `npm run lint`).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..');

interface Probe {
  readonly name: string;
  readonly files: Readonly<Record<string, string>>;
  /** The rule that must report it, or null when nothing may be reported. */
  readonly rule: string | null;
}

const PROBES: readonly Probe[] = [
  {
    name: 'a framework import in a game rule',
    files: {
      'src/app/game/rules/probe.ts': "import { signal } from '@angular/core';\nexport const probe = signal(1);\n",
    },
    rule: 'pure-stays-plain',
  },
  {
    name: 'a framework import in the wheel’s arithmetic',
    files: { 'src/app/wheel/wheel-motion.ts': "import { Injectable } from '@angular/core';\nexport { Injectable };\n" },
    rule: 'pure-stays-plain',
  },
  {
    name: 'a game rule that reaches into the shell',
    files: {
      'src/app/game/rules/probe.ts': "import { shell } from '../../core/shell';\nexport const probe = shell;\n",
      'src/app/core/shell.ts': 'export const shell = 1;\n',
    },
    rule: 'pure-stays-apart',
  },
  {
    name: 'an import cycle',
    files: {
      'src/app/core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/app/core/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    },
    rule: 'no-cycles',
  },
  {
    name: 'a plug-in outside the platform folder',
    files: { 'src/app/core/probe.ts': "import { App } from '@capacitor/app';\nexport const probe = App;\n" },
    rule: 'native-in-platform',
  },
  {
    name: 'a screen that imports another screen’s insides',
    files: {
      'src/app/tabs/home/probe.ts': "import { tile } from '../../game/tiles/tile';\nexport const probe = tile;\n",
      'src/app/game/tiles/tile.ts': 'export const tile = 1;\n',
    },
    rule: 'screens-keep-to-themselves',
  },
  {
    name: 'sound imports: a screen on rules and shared code, the platform on a plug-in',
    files: {
      'src/app/game/game.page.ts':
        "import { mix } from './rules/mixer';\nimport { store } from '../shared/store';\nexport const page = [mix, store];\n",
      'src/app/game/rules/mixer.ts': "import { store } from '../../shared/store';\nexport const mix = store;\n",
      'src/app/shared/store.ts': 'export const store = 1;\n',
      'src/app/platform/app/app.native.ts': "import { App } from '@capacitor/app';\nexport const app = App;\n",
    },
    rule: null,
  },
];

interface Violation {
  readonly rule: { readonly name: string };
  readonly from: string;
}

function cruise(project: string): Violation[] {
  const args = ['src', '--config', join(ROOT, '.dependency-cruiser.cjs'), '--output-type', 'json', '--no-progress'];
  let output: string;
  try {
    output = execFileSync(join(ROOT, 'node_modules', '.bin', 'depcruise'), args, { cwd: project, encoding: 'utf8' });
  } catch (error) {
    // depcruise exits non-zero when it finds violations; its report is still on stdout.
    output = (error as { stdout?: string }).stdout ?? '';
    if (!output) throw error;
  }
  return (JSON.parse(output) as { summary: { violations: Violation[] } }).summary.violations;
}

function withProject<T>(files: Probe['files'], use: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'elixora-architecture-'));
  try {
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    writeFileSync(
      join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { module: 'preserve', moduleResolution: 'bundler' } }),
    );
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return use(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The DOM is not among the plain modules' libraries: tsc must reject `document` there and take plain code. */
function domProbe(): string[] {
  const compile = (source: string) =>
    withProject({ 'probe.ts': source }, (dir) => {
      const config = { extends: join(ROOT, 'tsconfig.pure.json'), include: ['probe.ts'] };
      writeFileSync(join(dir, 'tsconfig.probe.json'), JSON.stringify(config));
      try {
        execFileSync(join(ROOT, 'node_modules', '.bin', 'tsc'), ['-p', 'tsconfig.probe.json'], {
          cwd: dir,
          encoding: 'utf8',
        });
        return '';
      } catch (error) {
        return (error as { stdout?: string }).stdout || String(error);
      }
    });
  const problems: string[] = [];
  if (!compile('export const title = document.title;\n').includes("Cannot find name 'document'"))
    problems.push('a plain module that reads document compiled under tsconfig.pure.json');
  const plain = compile('export const larger = Math.max(1, 2);\n');
  if (plain) problems.push(`plain code did not compile under tsconfig.pure.json: ${plain}`);
  return problems;
}

let failed = 0;
const dom = domProbe();
failed += dom.length;
console.log(
  dom.length
    ? `FAIL  the DOM in a plain module: ${dom.join('; ')}`
    : 'ok    the DOM in a plain module: rejected by tsc',
);
for (const probe of PROBES) {
  const found = withProject(probe.files, cruise);
  const rules = [...new Set(found.map((v) => v.rule.name))];
  const ok = probe.rule === null ? found.length === 0 : rules.includes(probe.rule);
  if (!ok) failed++;
  const saw = rules.length ? rules.join(', ') : 'nothing';
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${probe.name}: expected ${probe.rule ?? 'nothing'}, saw ${saw}`);
}
if (failed > 0) {
  console.error(
    `\n${failed} architecture probe(s) were not judged as expected: a rule in .dependency-cruiser.cjs no longer works`,
  );
  process.exit(1);
}
