/*
 * Gives the browser tests their Chromium and their players, each in a separate context cut off
 * from outside services, with errors collected from the start. The caller closes both.
 */
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { PHONE, isolate, launchChromium } from './chromium.mjs';

/**
 * Types the key that the global setup provides, so inject('baseUrl') yields a string.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export { PHONE };

export function launchBrowser(): Promise<Browser> {
  return launchChromium(chromium);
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
  // Comes before the page exists, so no request slips out. Playwright tries later routes first,
  // which lets a test answer a service blocked here.
  await isolate(context, baseURL);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  // The same array is returned and keeps growing, so tests should read it last.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}
