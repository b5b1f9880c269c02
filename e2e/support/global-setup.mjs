import { existsSync } from 'node:fs';
import { serveApp } from './static-server.mjs';

/**
 * One server for the whole run, over the release build made for the browser tests
 * (out-e2e/: its made-up Firebase project must never end up in www/, which the
 * phone build ships).
 */
export default async function setup({ provide }) {
  if (!existsSync('out-e2e/index.html')) {
    throw new Error('No build to test in out-e2e/: run "npm run test:e2e", which builds it first');
  }
  const server = await serveApp('out-e2e');
  provide('baseUrl', server.url);
  return () => server.close();
}
