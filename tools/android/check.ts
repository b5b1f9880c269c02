/**
 * Checks the committed Android project as far as a machine without the Android SDK can:
 * - every entry the store build needs is in the manifest and the Gradle files
 *   (project-rules.ts), and each rule is seen failing on a broken copy;
 * - `npx cap sync android` leaves the committed files as they are (only the copied web
 *   build, which git ignores, changes);
 * - the launcher icons and splash screens are what tools/android/icons.ts makes of resources/;
 * - the game's own Java compiles (java-check.ts), where a JDK is installed.
 * Run: `npx tsx tools/android/check.ts`. Prints each result and "N passed, N failed".
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildAndroidIcons } from './icons';
import { checkPluginJava, javaCheckCatchesErrors } from './java-check';
import { BREAKS, PROJECT_RULES, checkAndroidProject, type ReadFile } from './project-rules';

const ROOT = join(import.meta.dirname, '..', '..');
const BIN = join(ROOT, 'node_modules', '.bin');

let passed = 0;
let failed = 0;

async function check(name: string, test: () => string[] | Promise<string[]>): Promise<void> {
  let problems: string[];
  try {
    problems = await test();
  } catch (error) {
    problems = [error instanceof Error ? error.message : String(error)];
  }
  if (problems.length === 0) {
    passed++;
    console.log(`ok    ${name}`);
  } else {
    failed++;
    console.log(`FAIL  ${name}:\n${problems.map((p) => `      ${p}`).join('\n')}`);
  }
}

const readProject: ReadFile = (path) => {
  const file = join(ROOT, path);
  return existsSync(file) ? readFileSync(file, 'latin1') : undefined;
};

/** The files git would commit under a folder (tracked or new, not ignored), each with its hash. */
function committedFiles(folder: string): Map<string, string> {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', folder], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const files = new Map<string, string>();
  for (const path of listed.split('\0').filter(Boolean)) {
    const file = join(ROOT, path);
    files.set(path, existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : 'deleted');
  }
  return files;
}

function changedBetween(before: Map<string, string>, after: Map<string, string>): string[] {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((p) => before.get(p) !== after.get(p)).map((p) => `${p} changed`);
}

await check('the manifest and Gradle files hold every entry of the store build', () => checkAndroidProject(readProject));

await check('each project rule reports its broken entry', () =>
  BREAKS.flatMap(({ rule, path, from, to }) => {
    const original = readProject(path);
    if (original === undefined || !(typeof from === 'string' ? original.includes(from) : from.test(original)))
      return [`the break for "${rule}" no longer finds its text in ${path}`];
    const broken = original.replace(from, to);
    const problems = checkAndroidProject((p) => (p === path ? broken : readProject(p)));
    return problems.some((p) => p.startsWith(`${rule}: `)) ? [] : [`"${rule}" did not notice a broken ${path}`];
  }).concat(Object.keys(PROJECT_RULES).filter((rule) => !BREAKS.some((b) => b.rule === rule)).map((r) => `no break tries "${r}"`)),
);

await check('npx cap sync android leaves the committed project unchanged', () => {
  if (!existsSync(join(ROOT, 'www', 'index.html'))) execFileSync(join(BIN, 'ng'), ['build'], { cwd: ROOT, stdio: 'pipe' });
  const before = committedFiles('android');
  execFileSync(join(BIN, 'cap'), ['sync', 'android'], { cwd: ROOT, stdio: 'pipe' });
  return changedBetween(before, committedFiles('android'));
});

await check('the launcher icons and splash screens are made from resources/', async () => {
  const scratch = mkdtempSync(join(tmpdir(), 'elixora-android-'));
  try {
    const res = join('app', 'src', 'main', 'res');
    cpSync(join(ROOT, 'android', res), join(scratch, res), { recursive: true });
    cpSync(join(ROOT, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), join(scratch, 'app', 'src', 'main', 'AndroidManifest.xml'));
    await buildAndroidIcons(scratch);
    const made = execFileSync('git', ['diff', '--no-index', '--stat', join(ROOT, 'android', res), join(scratch, res)], {
      encoding: 'utf8',
    }).trim();
    return made ? [`run npx tsx tools/android/icons.ts: ${made}`] : [];
  } catch (error) {
    // git diff --no-index exits 1 when the folders differ.
    const stat = (error as { stdout?: string }).stdout?.trim();
    return [stat ? `run npx tsx tools/android/icons.ts:\n${stat}` : String(error)];
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
});

const javaProblems = await checkPluginJava();
if (javaProblems.length === 1 && javaProblems[0].startsWith('javac not found')) {
  console.log(`skip  the game's Java compiles: ${javaProblems[0]}`);
} else {
  await check("the game's Java compiles against the Android, Capacitor and Play Games stand-ins", () => javaProblems);
  await check('the Java check rejects broken code', async () =>
    (await javaCheckCatchesErrors()) ? [] : ['javac was not seen rejecting the broken probes'],
  );
}

console.log(`\nandroid: ${passed} passed, ${failed} failed`);
if (failed > 0) process.exit(1);
