/**
 * Contact sheets for looking at the generated assets the way the app shows them:
 * frames of each animation played by lottie-web in Chromium, and the icons on the
 * light and the dark background. Needs Chromium (see e2e/support/chromium.mjs).
 * Run: `npx tsx tools/assets/preview.ts [output folder]` (default: a folder in the system temp dir).
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium.mjs';

/**
 * Resolved from this module's folder, so the assets are found whatever the working directory is.
 */
const ROOT = join(import.meta.dirname, '..', '..');
const OUT = process.argv[2] ?? join(tmpdir(), 'elixora-assets-preview');
const LIGHT = '#ffffff';
const DARK = '#121212';

async function main() {
  mkdirSync(OUT, { recursive: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  // Chromium refuses to start its sandbox as root, so it is switched off for user id 0 only. Where
  // `getuid` does not exist, as on Windows, the comparison leaves it on.
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: process.getuid?.() !== 0 });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  // Page errors are gathered here and thrown only after every sheet is written, so a failing run
  // still leaves its pictures to look at.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const lottie = readFileSync(
    createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_light.min.js'),
    'utf8',
  );

  for (const file of ['confetti.json', 'congratulation.json']) {
    const data = readFileSync(join(ROOT, 'src', 'assets', 'animations', file), 'utf8');
    // Ten frames fill five columns by two rows of 260 px, which is the 1300 x 520 clip below;
    // another count needs another clip. Frame 89 is the last before the loop restarts at 0.
    const frames = [0, 6, 12, 20, 30, 45, 60, 75, 85, 89];
    // The player and the animation JSON are inlined, so the page loads nothing else. The `true`
    // passed to `goToAndStop` makes its first argument a frame number instead of milliseconds.
    await page.setContent(`<!doctype html><body style="margin:0;display:grid;grid-template-columns:repeat(5,260px)">
      ${frames.map((_, n) => `<div id="f${n}" style="width:260px;height:260px;background:${n % 2 ? DARK : LIGHT}"></div>`).join('')}
      <script>${lottie}</script>
      <script>
        ${JSON.stringify(frames)}.forEach((f, n) => {
          const a = lottie.loadAnimation({ container: document.getElementById('f' + n), renderer: 'svg', loop: true, autoplay: false, animationData: ${data} });
          a.goToAndStop(f, true);
        });
      </script></body>`);
    await page.screenshot({
      path: join(OUT, file.replace('.json', '.png')),
      clip: { x: 0, y: 0, width: 1300, height: 520 },
    });
  }

  const icons = readdirSync(join(ROOT, 'src', 'assets', 'icon')).filter((f) => /\.(png|svg)$/.test(f));
  const tile = (f: string, bg: string) =>
    `<div style="background:${bg};padding:8px;text-align:center;font:11px sans-serif;color:#888">
       <img src="data:image/${f.endsWith('svg') ? 'svg+xml' : 'png'};base64,${readFileSync(join(ROOT, 'src', 'assets', 'icon', f)).toString('base64')}" style="width:96px;height:96px"><br>${f}</div>`;
  // Each icon appears once, on dark if its name contains "-dark" and on light otherwise. Names
  // without any hyphen are then repeated on dark, to show the same file against both backgrounds.
  await page.setContent(`<!doctype html><body style="margin:0;display:grid;grid-template-columns:repeat(8,1fr)">
    ${icons.map((f) => tile(f, f.includes('-dark') ? DARK : LIGHT)).join('')}
    ${icons
      .filter((f) => !f.includes('-'))
      .map((f) => tile(f, DARK))
      .join('')}</body>`);
  // The number of rows depends on the folder's contents, so the whole page is captured, not just
  // the viewport.
  await page.screenshot({ path: join(OUT, 'icons.png'), fullPage: true });
  await browser.close();
  if (errors.length) throw new Error(`errors in the page:\n${errors.join('\n')}`);
  console.log(`Contact sheets in ${OUT}`);
}

await main();
