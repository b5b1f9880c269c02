import type { RemoteConfigSource } from '../../platform/remote-config/remote-config.port';
import { readWholeNumber } from '../../shared/whole-number';
import { type SponsoredRecord, sponsoredRecordFrom } from './sponsored';

export const SPONSORED_PARAM = 'sponsored';
export const INVITE_HINTS_PARAM = 'invite_friends_hints_count';
export const DEFAULT_INVITE_FRIENDS_HINTS = 10;
/** A friend is worth a handful of hints, never a fortune: a remote number past this is a mistake. */
export const MOST_INVITE_FRIENDS_HINTS = 100;

/** Short enough that every start fetches anew, long enough to absorb a double start. */
export const REMOTE_CONFIG_REQUEST = {
  minimumFetchIntervalMillis: 2000,
  fetchTimeoutMillis: 10000,
  defaults: { [SPONSORED_PARAM]: '{}', [INVITE_HINTS_PARAM]: DEFAULT_INVITE_FRIENDS_HINTS },
} as const;

export interface RemoteSettings {
  readonly sponsored: SponsoredRecord;
  /** Null when the remote number cannot be a count of hints; the current reward then stays. */
  readonly inviteFriendsHintsCount: number | null;
}

/** One fetch of the game's remote parameters; rejects when the fetch fails or "sponsored" is not a JSON object. */
export async function fetchRemoteSettings(source: RemoteConfigSource): Promise<RemoteSettings> {
  const values = await source.fetchAndActivate(REMOTE_CONFIG_REQUEST);
  const sponsored = sponsoredRecordFrom(values.getString(SPONSORED_PARAM));
  const count = readWholeNumber(values.getString(INVITE_HINTS_PARAM));
  return {
    sponsored,
    inviteFriendsHintsCount: count >= 1 && count <= MOST_INVITE_FRIENDS_HINTS ? count : null,
  };
}
