export const INVITES_PATH = 'invites';

/** Shared with the link; it stays in English like the store listing it leads to. */
export const INVITE_SHARE_TEXT = "Hey! I've been playing Elixora game. It is so fun to play. Try this game!";

/**
 * Device ids become database keys. Anything outside letters, digits, "-" and "_"
 * (a "/" above all) could point a write at some other record, so such an id is
 * never used.
 */
const DATABASE_KEY = /^[A-Za-z0-9_-]{1,128}$/;

export function isDatabaseKey(id: unknown): id is string {
  return typeof id === 'string' && DATABASE_KEY.test(id);
}

/** The invitation link: the link domain, "/" and the inviter's device id. */
export function invitationLink(linkDomain: string, inviterId: string): string {
  if (!isDatabaseKey(inviterId)) throw new Error('This device has no id an invitation can carry');
  return `${withoutTrailingSlash(linkDomain)}/${inviterId}`;
}

/**
 * The inviter's id from an address the app was opened through, or null when the
 * address is not one of our invitation links or carries no usable id.
 */
export function inviterIdFrom(address: string, linkDomain: string): string | null {
  const opened = parse(address);
  const domain = parse(withoutTrailingSlash(linkDomain));
  if (!opened || !domain || opened.origin !== domain.origin) return null;
  const prefix = `${withoutTrailingSlash(domain.pathname)}/`;
  if (!opened.pathname.startsWith(prefix)) return null;
  const id = withoutTrailingSlash(opened.pathname.slice(prefix.length));
  return isDatabaseKey(id) ? id : null;
}

export function invitePath(inviterId: string, inviteeId?: string): string {
  return inviteeId === undefined ? `${INVITES_PATH}/${inviterId}` : `${INVITES_PATH}/${inviterId}/${inviteeId}`;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function withoutTrailingSlash(text: string): string {
  return text.replace(/\/+$/, '');
}
