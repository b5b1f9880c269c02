/**
 * Where each screen lives. The router's tables and every navigation read the paths from
 * here, so a screen never imports the routes that load it.
 */
/** The tab shell; the home tab is its middle one. */
export const ROUTE_TABS = '/tabs';
export const ROUTE_HOME = '/tabs/tab2';
export const ROUTE_GAME = '/game';
export const ROUTE_HOW_TO_PLAY = '/how-to-play';
/** Reached only by typing it: a tool for the catalogue's makers. */
export const ROUTE_PLAYGROUND = '/playground';

/** A path as a router table writes it, without the leading slash. */
export function routeSegment(path: string): string {
  return path.replace(/^\/+/, '');
}
