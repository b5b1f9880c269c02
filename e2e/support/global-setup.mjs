import { serveApp } from './static-server.mjs';

/** One server for the whole run, over the production build in www/. */
export default async function setup({ provide }) {
  const server = await serveApp('www');
  provide('baseUrl', server.url);
  return () => server.close();
}
