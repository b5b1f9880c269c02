import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import english from '../../../assets/i18n/en.json';
import { CommonService } from '../../core/common.service';
import { InvitationService } from '../../core/invitations/invitation.service';
import { SHARE_SHEET, type ShareOutcome } from '../../platform/share/share.port';
import { setUpTestBed } from '../../testing/test-bed';
import { InviteFriendsPage } from './invite-friends.page';

const LINK = 'https://elixora.app/invite/me0123456789abcd';

function setUp(options: { link?: () => Promise<string>; share?: () => Promise<ShareOutcome> } = {}) {
  const common = { presentToast: vi.fn(async (_text: string) => undefined), fLogEvent: vi.fn() };
  const opened: { page?: InviteFriendsPage } = {};
  const loadingWhenSharing: boolean[] = [];
  const share = vi.fn(async () => {
    loadingWhenSharing.push(opened.page!.isLoading());
    return (options.share ?? (async () => 'shared' as const))();
  });
  setUpTestBed({
    providers: [
      { provide: CommonService, useValue: common },
      { provide: InvitationService, useValue: { createLink: options.link ?? (async () => LINK) } },
      { provide: SHARE_SHEET, useValue: { share } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', english);
  translate.use('en');
  const page = TestBed.runInInjectionContext(() => new InviteFriendsPage());
  opened.page = page;
  return { page, common, share, loadingWhenSharing };
}

describe('InviteFriendsPage.share', () => {
  it('hands the link and the invitation text to the share sheet, with the spinner already gone', async () => {
    const { page, common, share, loadingWhenSharing } = setUp();
    await page.share();
    expect(share).toHaveBeenCalledWith({
      text: "Hey! I've been playing Elixora game. It is so fun to play. Try this game!",
      url: LINK,
    });
    expect(loadingWhenSharing).toEqual([false]);
    expect(common.fLogEvent).toHaveBeenCalledWith('game_share');
    expect(common.presentToast).not.toHaveBeenCalled();
  });

  it('shows the spinner while the link is being made', async () => {
    let resolve: (link: string) => void = () => undefined;
    const { page } = setUp({ link: () => new Promise((r) => (resolve = r)) });
    const sharing = page.share();
    expect(page.isLoading()).toBe(true);
    resolve(LINK);
    await sharing;
    expect(page.isLoading()).toBe(false);
  });

  it.each([
    ['the link cannot be made', { link: () => Promise.reject(new Error('no id')) }, false],
    ['the share sheet fails', { share: () => Promise.reject(new Error('refused')) }, true],
  ])('shows the link error when %s', async (_, options, sheetOpened) => {
    const { page, common, share } = setUp(options);
    await page.share();
    expect(common.presentToast).toHaveBeenCalledWith("Link can't be created. Check your internet connection");
    expect(share).toHaveBeenCalledTimes(sheetOpened ? 1 : 0);
    expect(common.fLogEvent).not.toHaveBeenCalled();
    expect(page.isLoading()).toBe(false);
  });

  it.each([
    ['copied to the clipboard', 'copied', ['Invite link copied'], true],
    ['cancelled by the player', 'cancelled', [], false],
  ] as const)('tells the player when the link was %s', async (_, outcome, toasts, logged) => {
    const { page, common } = setUp({ share: async () => outcome });
    await page.share();
    expect(common.presentToast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(common.fLogEvent).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});
