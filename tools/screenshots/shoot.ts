/**
 * Every screen and popover of the game, in the light and the dark mode, on a phone
 * (360 x 740) and a tablet (800 x 1280), for a reviewer to look at side by side.
 *
 * Run: npm run screenshots                 builds into www/, shoots into $TMPDIR/elixora-screenshots/
 *      npx tsx tools/screenshots/shoot.ts DIR [OUT] [NAME]   shoots an app already built into DIR,
 *                                                          only the screens whose name holds NAME if given
 * Each picture is named <screen>-<phone|tablet>-<light|dark>.png; the language is English
 * in the light mode and Russian (long words) in the dark one.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { isolate, launchChromium } from '../../e2e/support/chromium.mjs';
import { SCREENS, type Screen } from '../../e2e/support/screens';
import { seedScript } from '../../e2e/support/seed';
import { serveApp } from '../../e2e/support/static-server.mjs';

const SIZES = { phone: { width: 360, height: 740 }, tablet: { width: 800, height: 1280 } } as const;
const MODES = ['light', 'dark'] as const;

type Size = keyof typeof SIZES;
type Mode = (typeof MODES)[number];

async function shoot(browser: Browser, baseURL: string, out: string, shot: Screen, size: Size, mode: Mode) {
  const context = await browser.newContext({ baseURL, viewport: SIZES[size], colorScheme: mode, deviceScaleFactor: 1 });
  try {
    await isolate(context, baseURL);
    await context.addInitScript('globalThis.__name ??= (target) => target;');
    const language = mode === 'light' ? 'en' : 'ru';
    await context.addInitScript(seedScript({ ...shot.seed, theme: mode, language }));
    const page = await context.newPage();
    await page.goto(shot.path);
    await page.waitForTimeout(1200);
    await shot.act?.(page);
    // Animations settle: popovers slide in, banners fade in.
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(out, `${shot.name}-${size}-${mode}.png`) });
  } catch (error) {
    console.log(`${shot.name}-${size}-${mode}: not taken: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
}

const out = process.argv[3] ?? join(tmpdir(), 'elixora-screenshots');
mkdirSync(out, { recursive: true });
const server = await serveApp(process.argv[2] ?? 'www');
const browser = await launchChromium(chromium);
try {
  const chosen = SCREENS.filter((shot) => shot.name.includes(process.argv[4] ?? ''));
  for (const shot of chosen)
    for (const size of Object.keys(SIZES) as Size[])
      for (const mode of MODES) await shoot(browser, server.url, out, shot, size, mode);
  console.log(`${chosen.length * 4} pictures in ${out}`);
} finally {
  await browser.close();
  await server.close();
}
