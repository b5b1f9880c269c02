import { serveApp } from './static-server.mjs';

/**
 * One server for the whole run, over the release build made for the browser tests
 * (out-e2e/: its made-up Firebase project must never end up in www/, which the
 * phone build ships).
 */
export default async function setup({ provide }) {
  const server = await serveApp('out-e2e');
  provide('baseUrl', server.url);
  return () => server.close();
}
