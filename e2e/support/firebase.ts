import type { BrowserContext, Request, Route } from 'playwright-core';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
};

function answer(route: Route, body: unknown, headers: Record<string, string> = {}): Promise<void> {
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  return route.fulfill({
    status: 200,
    headers: { ...CORS, ...headers },
    contentType: 'application/json',
    body: JSON.stringify(body),
  });
}

/**
 * Stands in for the Firebase project of the browser-test build: an installation for
 * the SDK and one remote-configuration template. Resolves the returned promise with
 * the first fetch request, so a test can wait until the game has asked.
 */
export async function serveRemoteConfig(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<{ fetched: Promise<Request> }> {
  await context.route('https://firebaseinstallations.googleapis.com/**', (route) =>
    answer(route, {
      name: 'projects/elixora-browser-tests/installations/cXk2YWxwaGFiZXRzb3Vw',
      fid: 'cXk2YWxwaGFiZXRzb3Vw',
      refreshToken: 'refresh-token',
      authToken: { token: 'auth-token', expiresIn: '604800s' },
    }),
  );
  let fetched: (request: Request) => void = () => undefined;
  const promise = new Promise<Request>((resolve) => (fetched = resolve));
  await context.route('https://firebaseremoteconfig.googleapis.com/**', async (route) => {
    // The SDK activates a template only when it comes with a version tag it has not seen.
    await answer(
      route,
      { entries, state: 'UPDATE', templateVersion: '1' },
      { etag: 'etag-browser-test-1', 'access-control-expose-headers': 'etag' },
    );
    if (route.request().method() === 'POST') fetched(route.request());
  });
  return { fetched: promise };
}
