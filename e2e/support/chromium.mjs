import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH when set, else the first one found on PATH. */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).flatMap((dir) => NAMES.map((name) => join(dir, name)));
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** Flags that keep Chromium from dialling out on a machine without internet. */
export const QUIET = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const PHONE = { width: 360, height: 740 };

/**
 * Debian's Chromium through playwright-core; the sandbox stays on unless running as root.
 * @param {import('playwright-core').BrowserType} chromium
 * @returns {Promise<import('playwright-core').Browser>}
 */
export async function launchChromium(chromium) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: QUIET,
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

/**
 * The game talks to no one but its own server here. Outside services get no answer at
 * all, like a network that never delivers; a test answers the ones it needs.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} baseURL
 */
export async function isolate(context, baseURL) {
  const own = new URL(baseURL).origin;
  await context.route(
    (url) => url.origin !== own,
    () => undefined,
  );
  await context.routeWebSocket(/.*/, () => undefined);
}
