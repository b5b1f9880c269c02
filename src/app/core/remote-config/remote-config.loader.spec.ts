import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { REMOTE_CONFIG, type RemoteValues } from '../../platform/remote-config/remote-config.port';
import { InvitationService } from '../invitations/invitation.service';
import { MessageBus } from '../messages/message-bus.service';
import type { AppMessage } from '../../shared/app-message';
import { RemoteConfigLoader } from './remote-config.loader';

function setUp(fetches: Array<Record<string, string> | Error>) {
  const invitations = { inviteFriendsHintsCount: 10 };
  const messages = {
    published: [] as AppMessage[],
    publish(message: AppMessage) {
      this.published.push(message);
    },
  };
  let release: () => void = () => undefined;
  const gate = { hold: false };
  const fetchAndActivate = vi.fn(async (): Promise<RemoteValues> => {
    if (gate.hold) await new Promise<void>((resolve) => (release = resolve));
    const next = fetches.shift() ?? new Error('no more answers');
    if (next instanceof Error) throw next;
    return {
      getString: (key) => next[key] ?? '{}',
      getNumber: (key) => Number(next[key] ?? 10),
    };
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: InvitationService, useValue: invitations },
      { provide: MessageBus, useValue: messages },
      { provide: REMOTE_CONFIG, useValue: { fetchAndActivate } },
    ],
  });
  return {
    loader: TestBed.inject(RemoteConfigLoader),
    invitations,
    messages,
    fetchAndActivate,
    gate,
    release: () => release(),
  };
}

describe('RemoteConfigLoader', () => {
  it('applies an empty template without announcing a preview', async () => {
    const { loader, messages } = setUp([{ sponsored: '{}' }]);
    expect(await loader.load()).toBe(true);
    expect(loader.sponsored).toEqual({ videoPreviewDismissed: false });
    expect(messages.published).toEqual([]);
  });

  it('announces a sponsor with a video once and takes the remote reward', async () => {
    const sponsored = '{"name":"Acme","video_link":"https://cdn.example/a.mp4"}';
    const { loader, invitations, messages } = setUp([{ sponsored, invite_friends_hints_count: '25' }]);
    await loader.load();
    expect(messages.published).toEqual([{ msgType: 'ad-video-play' }]);
    expect(invitations.inviteFriendsHintsCount).toBe(25);
  });

  it('keeps what the screens had when the fetch or a parameter fails', async () => {
    const { loader, invitations } = setUp([
      new Error('offline'),
      { sponsored: 'oops', invite_friends_hints_count: '25' },
    ]);
    loader.sponsored = { name: 'Earlier' };
    expect(await loader.load()).toBe(false);
    expect(await loader.load()).toBe(false);
    expect(loader.sponsored).toEqual({ name: 'Earlier' });
    expect(invitations.inviteFriendsHintsCount).toBe(10);
  });

  it('lets a second call during a fetch share it', async () => {
    const { loader, messages, fetchAndActivate, gate, release } = setUp([
      { sponsored: '{"name":"Acme","video_link":"https://cdn.example/a.mp4"}' },
    ]);
    gate.hold = true;
    const first = loader.load();
    const second = loader.load();
    await Promise.resolve();
    release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(messages.published).toHaveLength(1);
  });
});
