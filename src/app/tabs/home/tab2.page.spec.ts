import { signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../core/common.service';
import type { AppMessage } from '../../shared/app-message';
import type { SponsoredRecord } from '../../core/remote-config/sponsored';
import type { MemoryKeyValueStore } from '../../shared/key-value-store';
import { EXTERNAL_LINKS } from '../../platform/external-link/external-link.port';
import { GAME_SERVICES, type GamePlayer } from '../../platform/game-services/game-services.port';
import { setUpTestBed } from '../../testing/test-bed';
import { Tab2Page } from './tab2.page';

interface Rig {
  fixture: ComponentFixture<Tab2Page>;
  page: Tab2Page;
  host: HTMLElement;
  store: MemoryKeyValueStore;
  common: ReturnType<typeof fakeCommon>;
  games: { signIn: ReturnType<typeof vi.fn>; showAchievements: ReturnType<typeof vi.fn> };
  links: { open: ReturnType<typeof vi.fn> };
}

function fakeCommon() {
  const messages = new Subject<AppMessage>();
  // The app's record is a signal: a replaced record redraws the screen.
  const sponsored = signal<SponsoredRecord | null>(null);
  return {
    navCtrl: { navigateForward: vi.fn(async (_route: string) => true) },
    get sponsored() {
      return sponsored();
    },
    set sponsored(record: SponsoredRecord | null) {
      sponsored.set(record);
    },
    video: null as HTMLVideoElement | null,
    isVideoPlaying: false,
    rewardAvailable: vi.fn(() => false),
    wheelPopover: vi.fn(async () => undefined),
    fLogEvent: vi.fn(),
    getObservable: () => messages.asObservable(),
    publish: (message: AppMessage) => messages.next(message),
  };
}

async function setUp(
  options: {
    /** Values to store; null leaves the key without a value. */
    stored?: Record<string, string | null>;
    signIn?: () => Promise<GamePlayer>;
    sponsored?: SponsoredRecord;
    rewardAvailable?: boolean;
  } = {},
): Promise<Rig> {
  const values: Record<string, string | null> = { how_to_play_showed: 'true', ...options.stored };
  const common = fakeCommon();
  common.sponsored = options.sponsored ?? null;
  common.rewardAvailable.mockReturnValue(options.rewardAvailable ?? false);
  const games = {
    signIn: vi.fn(options.signIn ?? (() => Promise.reject(new Error('not signed in')))),
    showAchievements: vi.fn(async () => undefined),
    unlockAchievement: vi.fn(async () => undefined),
  };
  const links = { open: vi.fn(async () => undefined) };
  const { store } = setUpTestBed({
    stored: Object.fromEntries(Object.entries(values).filter((entry): entry is [string, string] => entry[1] !== null)),
    providers: [
      { provide: CommonService, useValue: common },
      { provide: GAME_SERVICES, useValue: games },
      { provide: EXTERNAL_LINKS, useValue: links },
    ],
  });
  const fixture = TestBed.createComponent(Tab2Page);
  await settle(fixture);
  return { fixture, page: fixture.componentInstance, host: fixture.nativeElement, store, common, games, links };
}

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await Promise.resolve();
  await fixture.whenStable();
}

const text = (host: HTMLElement, selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;

describe('Tab2Page', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => Promise<GamePlayer>, string, boolean]>([
    ['a named player', async () => ({ player_name: 'Ada Lovelace' }), 'Ada Lovelace', true],
    ['a record without a name', async () => ({}), 'texts.login', false],
    ['an empty name', async () => ({ player_name: '' }), 'texts.login', false],
    ['a failed sign-in', () => Promise.reject(new Error('no account')), 'texts.login', false],
    ['a sign-in still running', () => new Promise<GamePlayer>(() => undefined), 'texts.loggingIn', false],
  ])('after %s the heading reads %s', async (_, signIn, heading, avatarEnabled) => {
    const { host } = await setUp({ signIn });
    expect(text(host, '.player-heading')).toBe(heading);
    expect(host.querySelector<HTMLButtonElement>('.avatar')!.disabled).toBe(!avatarEnabled);
  });

  it('retries a failed sign-in from "Tap to Login"', async () => {
    const { host, games, fixture } = await setUp();
    games.signIn.mockResolvedValueOnce({ player_name: 'Ada' });
    host.querySelector<HTMLButtonElement>('.login')!.click();
    await settle(fixture);
    expect(games.signIn).toHaveBeenCalledTimes(2);
    expect(text(host, '.player-heading')).toBe('Ada');
  });

  it('toggles the avatar between its two pictures and keeps the choice', async () => {
    const { host, fixture, store } = await setUp({ signIn: async () => ({ player_name: 'Ada' }) });
    const picture = () => host.querySelector<HTMLImageElement>('.avatar img')!.getAttribute('src');
    expect(picture()).toBe('/assets/icon/default_user.png');
    for (const expected of ['/assets/icon/woman.png', '/assets/icon/default_user.png']) {
      host.querySelector<HTMLButtonElement>('.avatar')!.click();
      await settle(fixture);
      expect(picture()).toBe(expected);
      expect(store.get('user_image')).toBe(expected);
    }
  });

  it('starts with the stored avatar and ignores taps while nobody is signed in', async () => {
    const { page, store, host } = await setUp({ stored: { user_image: '/assets/icon/woman.png' } });
    page.changeImage();
    expect(store.get('user_image')).toBe('/assets/icon/woman.png');
    expect(host.querySelector('.avatar img')!.getAttribute('src')).toBe('/assets/icon/woman.png');
  });

  it('swaps a picture that does not load for the person icon', async () => {
    const { host, fixture } = await setUp();
    host.querySelector('.avatar img')!.dispatchEvent(new Event('error'));
    await settle(fixture);
    expect(host.querySelector('.avatar img')).toBeNull();
    expect(host.querySelector('.avatar ion-icon[name="person"]')).not.toBeNull();
  });

  it.each([
    ['signed in', async () => ({ player_name: 'Ada' }), 1, 1],
    ['not signed in', () => Promise.reject(new Error('no')), 0, 2],
  ])('Achievements while %s', async (_, signIn, shown, signIns) => {
    const { host, games, common, fixture } = await setUp({ signIn });
    const video = mutedState(common, false);
    buttonWithText(host, 'texts.achievements').click();
    await settle(fixture);
    expect(games.showAchievements).toHaveBeenCalledTimes(shown);
    expect(common.fLogEvent.mock.calls).toEqual(shown ? [['show_acheivements']] : []);
    expect(games.signIn).toHaveBeenCalledTimes(signIns);
    expect(video.muted).toBe(true);
  });

  it.each([
    ['texts.playGame', '/game'],
    ['texts.howToPlay', '/how-to-play'],
  ])('%s mutes the preview and goes forward to %s', async (label, route) => {
    const { host, common } = await setUp();
    const video = mutedState(common, false);
    buttonWithText(host, label).click();
    expect(video.muted).toBe(true);
    expect(common.navCtrl.navigateForward).toHaveBeenCalledWith(route);
  });

  it.each([
    [null, ['/how-to-play']],
    ['true', []],
  ])('with "how_to_play_showed" %s the first-run redirect goes to %j', async (stored, routes) => {
    vi.useFakeTimers();
    const rig = setUp({ stored: { how_to_play_showed: stored } });
    await vi.advanceTimersByTimeAsync(0);
    const { common } = await rig;
    if (stored === null) {
      // The home screen is on show for a moment before the tutorial covers it.
      await vi.advanceTimersByTimeAsync(249);
      expect(common.navCtrl.navigateForward).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(common.navCtrl.navigateForward.mock.calls.map(([route]) => route)).toEqual(routes);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with a spin available %s the wheel button bounces: %s', async (available, bouncing) => {
    const { host, common } = await setUp({ rewardAvailable: available });
    const wheel = host.querySelector('.wheel-button')!;
    expect(wheel.classList.contains('rubber-band')).toBe(bouncing);
    (wheel as HTMLElement).click();
    expect(common.wheelPopover).toHaveBeenCalledTimes(1);
  });

  it('stops bouncing once a popover closes after the spin', async () => {
    const { host, common, fixture } = await setUp({ rewardAvailable: true });
    common.rewardAvailable.mockReturnValue(false);
    document.dispatchEvent(new CustomEvent('ionPopoverDidDismiss'));
    await settle(fixture);
    expect(host.querySelector('.wheel-button')!.classList.contains('rubber-band')).toBe(false);
  });

  describe('sponsored preview', () => {
    const RECORD: SponsoredRecord = {
      name: 'Acme Games',
      logo: 'https://cdn.example.com/acme.png',
      link: 'https://acme.example.com/play',
      video_link: 'https://cdn.example.com/acme.mp4',
      video_ratio: '16/9',
      sponsored: true,
      videoPreviewDismissed: false,
    };
    let play: ReturnType<typeof vi.spyOn>;
    let pause: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // jsdom has no media playback.
      play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    it.each<[string, string | null, Partial<SponsoredRecord>]>([
      ['a name and a video', 'card', {}],
      ['a name and no video', 'chip', { video_link: '' }],
      ['a dismissed preview', 'chip', { videoPreviewDismissed: true }],
      ['a video that is not a web address', 'chip', { video_link: 'javascript:alert(1)' }],
      ['no name', null, { name: '' }],
    ])('a record with %s shows: %s', async (_, shown, change) => {
      const { host } = await setUp({ sponsored: { ...RECORD, ...change } });
      expect(host.querySelector('.sponsor-card') ? 'card' : host.querySelector('.sponsor-chip') ? 'chip' : null).toBe(
        shown,
      );
      if (shown !== 'card') expect(host.querySelector('video, source')).toBeNull();
    });

    it('names the sponsor on the chip and marks a paid card with the badge', async () => {
      const chip = await setUp({ sponsored: { ...RECORD, video_link: '' } });
      expect(text(chip.host, '.sponsor-chip ion-label')).toBe('Ad: Acme Games');
      expect(chip.host.querySelector('.sponsor-logo')!.getAttribute('src')).toBe(RECORD.logo);
      TestBed.resetTestingModule();
      const unpaid = await setUp({ sponsored: { ...RECORD, sponsored: false } });
      expect(unpaid.host.querySelector('.ad-badge')).toBeNull();
      TestBed.resetTestingModule();
      const paid = await setUp({ sponsored: RECORD });
      expect(text(paid.host, '.ad-badge')).toBe('AD');
    });

    it.each([
      ['https://acme.example.com/play', 1],
      ['javascript:alert(1)', 0],
      ['data:text/html,<script>alert(1)</script>', 0],
      ['intent://scan/#Intent;scheme=zxing;end', 0],
      ['', 0],
    ])('opening the sponsor with the link %j opens %d address', async (link, opened) => {
      const { host, links, fixture } = await setUp({ sponsored: { ...RECORD, link, video_link: '' } });
      host.querySelector<HTMLButtonElement>('.sponsor-chip')!.click();
      await settle(fixture);
      expect(links.open.mock.calls).toEqual(opened ? [[link]] : []);
    });

    it('plays the card muted and looping 750 ms after entry or the configuration message', async () => {
      vi.useFakeTimers();
      const rig = setUp({ sponsored: { ...RECORD } });
      await vi.advanceTimersByTimeAsync(0);
      const { page, common } = await rig;
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(749);
      expect(play).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(play).toHaveBeenCalledTimes(1);
      const video = common.video!;
      expect(video).toBeInstanceOf(HTMLVideoElement);
      expect([video.muted, video.loop, common.isVideoPlaying]).toEqual([true, true, true]);

      common.publish({ msgType: 'ad-video-play' });
      await vi.advanceTimersByTimeAsync(750);
      expect(play).toHaveBeenCalledTimes(2);
    });

    it('shows the video from its first frame and gives way to the chip in its last second', async () => {
      const { page, host, common, fixture } = await setUp({ sponsored: { ...RECORD } });
      page.playVideo();
      const video = common.video!;
      Object.defineProperty(video, 'duration', { value: 6.2, configurable: true });
      const at = async (time: number) => {
        video.currentTime = time;
        video.dispatchEvent(new Event('timeupdate'));
        await settle(fixture);
      };
      expect(host.querySelector('.preview-spinner')).not.toBeNull();
      await at(0.4);
      expect(host.querySelector('.preview')!.classList.contains('loaded')).toBe(true);
      expect(host.querySelector('.preview-spinner')).toBeNull();
      expect(common.sponsored!.videoLoaded).toBe(true);
      await at(6.05);
      expect(common.sponsored!.videoPreviewDismissed).toBe(true);
      expect(host.querySelector('.sponsor-card')).toBeNull();
      expect(host.querySelector('.sponsor-chip')).not.toBeNull();
    });

    it('flips the sound with the volume icon and dismisses with the close icon', async () => {
      const { page, host, common, fixture } = await setUp({ sponsored: { ...RECORD } });
      page.playVideo();
      await settle(fixture);
      const volume = () => (host.querySelector('.volume ion-icon') as HTMLIonIconElement).name;
      expect(volume()).toBe('volume-mute');
      host.querySelector<HTMLButtonElement>('.volume')!.click();
      await settle(fixture);
      expect([common.video!.muted, volume()]).toEqual([false, 'volume-high']);
      host.querySelector<HTMLButtonElement>('.close')!.click();
      await settle(fixture);
      expect(common.sponsored!.videoPreviewDismissed).toBe(true);
      expect(host.querySelector('.sponsor-chip')).not.toBeNull();
    });

    it('pauses on leaving and finds nothing to play without a card', async () => {
      const withCard = await setUp({ sponsored: { ...RECORD } });
      withCard.page.playVideo();
      withCard.page.ionViewWillLeave();
      expect(withCard.common.isVideoPlaying).toBe(false);
      expect(pause).toHaveBeenCalled();
      TestBed.resetTestingModule();
      play.mockClear();
      const without = await setUp();
      without.page.playVideo();
      expect([without.common.video, without.common.isVideoPlaying]).toEqual([null, false]);
      expect(play).not.toHaveBeenCalled();
    });
  });
});

function buttonWithText(host: HTMLElement, label: string): HTMLElement {
  const button = [...host.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`no button ${label}`);
  return button;
}

/** A stand-in for the preview video, to see what the screen does to it. */
function mutedState(common: { video: HTMLVideoElement | null }, muted: boolean): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = muted;
  common.video = video;
  return video;
}
