import { describe, expect, it, vi } from 'vitest';
import type { RemoteConfigSource } from '../../platform/remote-config/remote-config.port';
import { fetchRemoteSettings, REMOTE_CONFIG_REQUEST } from './remote-settings';
import { hasVideo, type SponsoredRecord, sponsoredRecordFrom } from './sponsored';

function source(values: Record<string, string>): RemoteConfigSource {
  return {
    fetchAndActivate: vi.fn(async () => ({
      getString: (key: string) => values[key] ?? String(REMOTE_CONFIG_REQUEST.defaults[key as 'sponsored']),
      getNumber: (key: string) => Number(values[key] ?? REMOTE_CONFIG_REQUEST.defaults[key as 'sponsored']),
    })),
  };
}

describe('the sponsored record', () => {
  it.each([
    ['{}', { videoPreviewDismissed: false }],
    [
      '{"name":"Acme","video_link":"https://cdn.example/a.mp4","extra":[1]}',
      { videoPreviewDismissed: false, name: 'Acme', video_link: 'https://cdn.example/a.mp4', extra: [1] },
    ],
    ['{"videoPreviewDismissed":true}', { videoPreviewDismissed: true }],
  ])('%s becomes a record with the preview not yet dismissed', (text, record) => {
    expect(sponsoredRecordFrom(text)).toEqual(record);
  });

  it.each(['', 'not json', '[]', 'null', '"Acme"', '42'])('rejects %j, which is no JSON object', (text) => {
    expect(() => sponsoredRecordFrom(text)).toThrow();
  });

  it.each([
    [{ video_link: 'https://cdn.example/a.mp4' }, true],
    [{ video_link: '  ' }, false],
    [{ video_link: 7 }, false],
    [{}, false],
  ])('%j has a video to announce: %s', (record, expected) => {
    expect(hasVideo(record as SponsoredRecord)).toBe(expected);
  });
});

describe('fetchRemoteSettings', () => {
  it('asks for a fresh fetch with the game’s defaults', async () => {
    const remote = source({});
    const settings = await fetchRemoteSettings(remote);
    expect(remote.fetchAndActivate).toHaveBeenCalledWith({
      minimumFetchIntervalMillis: 2000,
      fetchTimeoutMillis: 10000,
      defaults: { sponsored: '{}', invite_friends_hints_count: 10 },
    });
    expect(settings).toEqual({ sponsored: { videoPreviewDismissed: false }, inviteFriendsHintsCount: 10 });
  });

  it.each([
    ['25', 25],
    ['1', 1],
    ['100', 100],
    ['0', null],
    ['101', null],
    ['-3', null],
    ['2.5', null],
    ['lots', null],
    ['abc', null],
    ['1e9', null],
    ['1000000000', null],
  ])('reads the invitation reward %j as %s', async (count, expected) => {
    const settings = await fetchRemoteSettings(source({ invite_friends_hints_count: count }));
    expect(settings.inviteFriendsHintsCount).toBe(expected);
  });

  it('fails as a whole when the fetch fails or "sponsored" is broken', async () => {
    const offline: RemoteConfigSource = { fetchAndActivate: () => Promise.reject(new Error('offline')) };
    await expect(fetchRemoteSettings(offline)).rejects.toThrow('offline');
    await expect(fetchRemoteSettings(source({ sponsored: '{"name":' }))).rejects.toThrow();
  });
});
