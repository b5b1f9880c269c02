const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The address as an absolute http or https URL, or null for anything else. Addresses
 * come from remote configuration among other places, so a "javascript:", "data:",
 * "intent:" or relative address must never reach a browser, a video or the system.
 */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return WEB_PROTOCOLS.has(url.protocol) && url.hostname !== '' ? url.href : null;
}
