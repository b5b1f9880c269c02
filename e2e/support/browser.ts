import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Flags that keep Chromium from dialling out on a machine without internet. */
const QUIET = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const PHONE = { width: 360, height: 740 };

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: QUIET,
    // The sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

export interface PlayerPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  readonly errors: string[];
}

/** A fresh profile on a phone-sized screen, with the app's address as base. */
export async function newPlayer(
  browser: Browser,
  options: { initScript?: () => void; viewport?: { width: number; height: number } } = {},
): Promise<PlayerPage> {
  const baseURL = inject('baseUrl');
  const context = await browser.newContext({ baseURL, viewport: options.viewport ?? PHONE });
  // The game talks to no one but its own server here. Outside services get no answer at
  // all, like a network that never delivers; a test answers the ones it needs.
  const own = new URL(baseURL).origin;
  await context.route(
    (url) => url.origin !== own,
    () => undefined,
  );
  await context.routeWebSocket(/.*/, () => undefined);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}
