/**
 * Compiles the game's own Java (the Play Games plug-in and the app's activity) against the stand-ins in
 * java-stubs/, so that a typo or a wrong call into Android, Capacitor or Play Games is caught without the
 * Android SDK. It proves the Java against the
 * stubbed signatures only; a Gradle build of the app proves it against the real libraries.
 * Run: `npx tsx tools/android/java-check.ts`. Prints the problems and exits 1 if there are any.
 */
import { execFile } from 'node:child_process';
import { constants } from 'node:fs';
import { access, mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(import.meta.dirname, '..', '..');
const SOURCE_DIRS = [
  join(ROOT, 'native', 'play-games', 'android', 'src', 'main', 'java'),
  join(ROOT, 'android', 'app', 'src', 'main', 'java'),
];
const STUBS = join(import.meta.dirname, 'java-stubs');

const NO_JAVAC =
  'javac not found in JAVA_HOME/bin or on PATH: install a JDK 17 or newer ' +
  '(Debian: apt-get install openjdk-17-jdk-headless) or set JAVA_HOME to one';

// A deprecated call is an error too: the real build would warn about it.
const JAVAC_FLAGS = ['--release', '17', '-encoding', 'UTF-8', '-proc:none', '-Xlint:all', '-Werror'];

interface JavacRun {
  ok: boolean;
  output: string;
}

/** JAVA_HOME comes first because it is the JDK Gradle would use too. */
async function findJavac(): Promise<string | null> {
  const name = process.platform === 'win32' ? 'javac.exe' : 'javac';
  const home = process.env['JAVA_HOME'];
  const dirs = [...(home ? [join(home, 'bin')] : []), ...(process.env['PATH'] ?? '').split(delimiter)];
  for (const dir of dirs.filter(Boolean)) {
    try {
      await access(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {
      // not in this directory
    }
  }
  return null;
}

async function javaFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true });
  return entries.filter((entry) => entry.endsWith('.java')).map((entry) => join(dir, entry));
}

function javac(javacPath: string, args: string[]): Promise<JavacRun> {
  return new Promise((done) => {
    execFile(javacPath, args, { maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      const output = `${stdout}${stderr}`.trim();
      done({ ok: !error, output: error && !output ? error.message : output });
    });
  });
}

/** One problem per diagnostic, with paths made relative to the repository so they read as they do in an editor. */
function diagnostics(output: string): string[] {
  const problems: string[] = [];
  for (const line of output.split(/\r?\n/)) {
    if (/^\d+ (errors?|warnings?)$/.test(line)) continue;
    const located = /^(.+\.java):(\d+): /.exec(line);
    if (located) problems.push(relative(ROOT, located[1]) + line.slice(located[1].length));
    else if (problems.length > 0) problems[problems.length - 1] += `\n${line}`;
    else problems.push(line);
  }
  return problems;
}

/**
 * Compiled on their own first, so the plug-in meets them as a class path, as it meets the libraries' jars in
 * Gradle, and so that anything said about the stubs is never taken for a fault of the plug-in.
 */
async function compileStubs(javacPath: string, work: string): Promise<{ classes: string; run: JavacRun }> {
  const classes = join(work, 'stubs');
  return { classes, run: await javac(javacPath, [...JAVAC_FLAGS, '-d', classes, ...(await javaFiles(STUBS))]) };
}

async function compileAgainstStubs(javacPath: string, stubClasses: string, sources: string[], out: string) {
  return javac(javacPath, [...JAVAC_FLAGS, '-classpath', stubClasses, '-d', out, ...sources]);
}

async function withWorkDir<T>(use: (work: string) => Promise<T>): Promise<T> {
  const work = await mkdtemp(join(tmpdir(), 'elixora-java-'));
  try {
    return await use(work);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

export async function checkPluginJava(): Promise<string[]> {
  const javacPath = await findJavac();
  if (!javacPath) return [NO_JAVAC];
  const sources: string[] = [];
  for (const dir of SOURCE_DIRS) {
    const found = await javaFiles(dir).catch(() => []);
    if (found.length === 0) return [`no .java files under ${relative(ROOT, dir)}`];
    sources.push(...found);
  }
  return withWorkDir(async (work) => {
    const stubs = await compileStubs(javacPath, work);
    if (!stubs.run.ok) return [`the stubs in ${relative(ROOT, STUBS)} do not compile:`, ...diagnostics(stubs.run.output)];
    const run = await compileAgainstStubs(javacPath, stubs.classes, sources, join(work, 'classes'));
    return run.ok ? [] : diagnostics(run.output);
  });
}

const PROBE = `package probe;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.games.PlayGames;

@CapacitorPlugin(name = "Probe")
public class Probe extends Plugin {
    @PluginMethod
    public void unlock(PluginCall call) {
        PlayGames.getAchievementsClient(getActivity()).unlock(call.getString("id"));
        call.resolve();
    }
}
`;

/** Each fault is one edit to the probe and the diagnostic javac must give for it. */
const FAULTS: [from: string, to: string, expected: string][] = [
  ['call.getString(', 'call.getText(', 'method getText(String)'],
  ['.unlock(call', '.unlockAchievement(call', 'method unlockAchievement(String)'],
  // A Context is not an Activity: the stubs' class hierarchy must not be looser than Android's.
  ['getAchievementsClient(getActivity())', 'getAchievementsClient(getContext())', 'Context cannot be converted to Activity'],
];

/**
 * True only when the unbroken probe compiles and every broken one is rejected for its own fault: a rejection
 * for any other reason (a missing stub, no javac) proves nothing about the check.
 */
export async function javaCheckCatchesErrors(): Promise<boolean> {
  const javacPath = await findJavac();
  if (!javacPath) return false;
  return withWorkDir(async (work) => {
    const stubs = await compileStubs(javacPath, work);
    if (!stubs.run.ok) return false;
    const compileProbe = async (name: string, source: string) => {
      const file = join(work, name, 'probe', 'Probe.java');
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, source);
      return compileAgainstStubs(javacPath, stubs.classes, [file], join(work, name, 'classes'));
    };
    if (!(await compileProbe('sound', PROBE)).ok) return false;
    for (const [index, [from, to, expected]] of FAULTS.entries()) {
      const run = await compileProbe(`fault-${index}`, PROBE.replace(from, to));
      if (run.ok || !run.output.includes(expected)) return false;
    }
    return true;
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = await checkPluginJava();
  const selfTestPassed = await javaCheckCatchesErrors();
  for (const problem of problems) console.error(problem);
  if (!selfTestPassed) console.error('self-test: javac was not seen rejecting the broken probes, so a pass here would mean nothing');
  if (problems.length > 0 || !selfTestPassed) process.exit(1);
  console.log('ok    the game\'s Java compiles against the stubs, and the check rejects broken code');
}
