import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKind } from '../platform/platform-kind';
import { setUpTestBed } from '../testing/test-bed';
import { CommonService } from './common.service';
import type { AppMessage } from '../shared/app-message';
import { POPOVER_LOADERS, type PopoverLoaders } from './popover-loaders';

function setUp(options: { kind?: PlatformKind; stored?: Record<string, string>; loaders?: PopoverLoaders } = {}) {
  const fakes = setUpTestBed({
    kind: options.kind,
    stored: options.stored,
    providers: [{ provide: POPOVER_LOADERS, useValue: options.loaders ?? {} }],
  });
  return { service: TestBed.inject(CommonService), ...fakes };
}

describe('CommonService', () => {
  afterEach(() => document.body.classList.remove('dark'));

  describe('start-up state', () => {
    it('holds the initial shared values on an empty store and writes nothing', () => {
      const { service, store } = setUp();
      expect(service.hints).toBe(5);
      expect(service.redPotions).toBe(5);
      expect(service.greenPotions).toBe(5);
      expect(service.colorThemeName).toBe('Teal');
      expect(service.isRewardedAdLoaded).toBe(false);
      expect(service.isRewardedAdAvailable).toBe(false);
      expect(service.adRewardVal).toBe('');
      expect(service.invitedFriendsCount).toBe(0);
      expect(service.inviteFriendsHintsCount).toBe(10);
      expect(service.brimbleInstalled).toBe(false);
      expect(service.brimbleHintsClaimed).toBe(false);
      expect(service.bgAudioPlaying).toBe(false);
      expect(service.isVideoPlaying).toBe(false);
      expect(service.sponsored).toBeNull();
      expect(store.snapshot()).toEqual({});
    });

    it.each([
      ['true', true],
      ['false', false],
      ['not json', false],
    ])('reads "brimble_hints_claimed" %j as %s', (stored, expected) => {
      expect(setUp({ stored: { brimble_hints_claimed: stored } }).service.brimbleHintsClaimed).toBe(expected);
    });

    it('takes the stored colour theme name', () => {
      expect(setUp({ stored: { color_theme_name: 'Indigo' } }).service.colorThemeName).toBe('Indigo');
    });
  });

  describe('message stream', () => {
    it('delivers synchronously, in subscription order, without replay', () => {
      const { service } = setUp();
      const seen: string[] = [];
      service.publish({ msgType: 'open-menu', type: 'hints' });
      const first = service.getObservable().subscribe((m) => seen.push('first:' + m.msgType));
      service.getObservable().subscribe((m: AppMessage) => seen.push('second:' + m.msgType));
      service.publish({ msgType: 'ad-reward', value: 'wheel' });
      expect(seen).toEqual(['first:ad-reward', 'second:ad-reward']);
      first.unsubscribe();
      service.publish({ msgType: 'ad-video-play' });
      expect(seen).toEqual(['first:ad-reward', 'second:ad-reward', 'second:ad-video-play']);
    });

    it('lets a receiver change the wallet before publish returns', () => {
      const { service, store } = setUp();
      service.getObservable().subscribe(() => service.saveHints(3));
      service.publish({ msgType: 'ad-reward', value: 'hints' });
      expect(store.get('hints')).toBe('8');
    });
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.2K'],
    [1500, '1.5K'],
    [20000, '20K'],
    [123456, '123K'],
    [1500000, '1.5M'],
    [2000000000, '2B'],
  ])('formats %d as %s', (value, text) => {
    expect(setUp().service.numberFormatter(value)).toBe(text);
  });

  it.each([
    [false, 'hints', '/assets/icon/hints-light.png'],
    [true, 'hints', '/assets/icon/hints-dark.png'],
    [true, 'red-potion', '/assets/icon/red-potion-dark.png'],
  ])('gives the themed icon path (dark %s, %s)', (dark, name, path) => {
    const { service } = setUp();
    service.showDarkLook(dark);
    expect(service.getPath(name)).toBe(path);
    expect(document.body.classList.contains('dark')).toBe(dark);
  });

  describe('analytics', () => {
    it('passes events and user properties through on the phone', () => {
      const { service, analytics } = setUp({ kind: 'hybrid' });
      service.fLogEvent('element_found_5', { element: 'steam' });
      service.fSetUserProperty('game_language', 'de');
      expect(analytics.logEvent).toHaveBeenCalledWith('element_found_5', { element: 'steam' });
      expect(analytics.setUserProperty).toHaveBeenCalledWith('game_language', 'de');
    });

    it('sends nothing in a plain browser', () => {
      const { service, analytics } = setUp({ kind: 'browser' });
      service.fLogEvent('game_completed');
      service.fSetUserProperty('game_language', 'de');
      expect(analytics.logEvent).not.toHaveBeenCalled();
      expect(analytics.setUserProperty).not.toHaveBeenCalled();
    });
  });

  describe('toasts and popovers', () => {
    it('shows a toast for 1750 ms in the primary colour with the iOS look, at the foot, letting taps through', async () => {
      const { service, toastCtrl } = setUp();
      await service.presentToast('10 hints received');
      expect(toastCtrl.create).toHaveBeenCalledWith({
        message: '10 hints received',
        duration: 1750,
        color: 'primary',
        mode: 'ios',
        position: 'bottom',
        // Nothing is laid out here, so there is no bar to stand on.
        positionAnchor: undefined,
        cssClass: 'message-toast',
      });
    });

    it('swallows a toast that fails to show', async () => {
      const { service, toastCtrl } = setUp();
      toastCtrl.create.mockRejectedValueOnce(new Error('no overlay'));
      await expect(service.presentToast('x')).resolves.toBeUndefined();
    });

    it('opens nothing and does not throw while a popover has no component', async () => {
      const { service, popoverCtrl } = setUp();
      await expect(service.successPopover('complete')).resolves.toBeUndefined();
      await expect(service.tooltip(new Event('click'), 'texts.hints', 'texts.hintsDesc')).resolves.toBeUndefined();
      await expect(service.inviteFriendsPopover()).resolves.toBeUndefined();
      expect(popoverCtrl.create).not.toHaveBeenCalled();
    });

    it('opens a registered popover with its props and style', async () => {
      class Success {}
      class Tooltip {}
      class Prompt {}
      const { service, popoverCtrl, popover } = setUp({
        loaders: {
          success: async () => Success,
          tooltip: async () => Tooltip,
          turnOnNotifications: async () => Prompt,
        },
      });
      const tap = new Event('click');
      await service.successPopover('complete');
      await service.tooltip(tap, 'texts.hints', 'texts.hintsDesc');
      await service.turnOnNotificationsPopover();
      expect(popoverCtrl.create).toHaveBeenNthCalledWith(1, {
        component: Success,
        componentProps: { type: 'complete' },
        cssClass: 'centerPopover',
      });
      expect(popoverCtrl.create).toHaveBeenNthCalledWith(2, {
        component: Tooltip,
        componentProps: { title: 'texts.hints', content: 'texts.hintsDesc' },
        event: tap,
        mode: 'ios',
        translucent: false,
      });
      expect(popoverCtrl.create).toHaveBeenNthCalledWith(3, { component: Prompt, cssClass: 'centerPopover' });
      expect(popover.present).toHaveBeenCalledTimes(3);
    });
  });

  describe('wheel availability', () => {
    beforeEach(() => vi.useRealTimers());

    it.each([
      [{}, true],
      [{ last_spin_at: '22/12/2026 09:00:00 am', timezone: 'UTC' }, false],
      [{ last_spin_at: '20/12/2026 09:00:00 am', timezone: 'UTC' }, true],
    ])('with %j a spin is available: %s', (stored, expected) => {
      expect(setUp({ stored }).service.rewardAvailable(new Date('2026-12-22T10:00:00Z'))).toBe(expected);
    });

    it.each([[false], [true]])(
      'opens the wheel centred, telling it whether it came from the reminder: %s',
      async (fromNotification) => {
        class Wheel {}
        const { service, popoverCtrl } = setUp({ loaders: { wheel: async () => Wheel } });
        await service.wheelPopover(fromNotification);
        expect(popoverCtrl.create).toHaveBeenCalledWith({
          component: Wheel,
          componentProps: { fromNotification },
          cssClass: 'centerPopover',
        });
      },
    );
  });

  describe('background music', () => {
    function player(service: CommonService) {
      const audio = service.bgAudio as unknown as { play: () => Promise<void>; pause: () => void };
      const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
      const pause = vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
      return { play, pause };
    }

    it('starts from the beginning at half volume, looping, only when music is allowed', () => {
      const { service } = setUp({ stored: { music_allowed: 'true' } });
      const { play } = player(service);
      service.bgAudio.currentTime = 42;
      service.startMusic();
      expect(play).toHaveBeenCalledTimes(1);
      expect(service.bgAudio.currentTime).toBe(0);
      expect(service.bgAudio.volume).toBe(0.5);
      expect(service.bgAudio.loop).toBe(true);
      expect(service.bgAudioPlaying).toBe(true);
    });

    it.each([undefined, 'false', 'yes'])('stays silent with "music_allowed" %j', (allowed) => {
      const { service } = setUp({ stored: allowed === undefined ? {} : { music_allowed: allowed } });
      const { play } = player(service);
      service.startMusic();
      expect(play).not.toHaveBeenCalled();
      expect(service.bgAudioPlaying).toBe(false);
    });

    it('holds in the background and comes back only where it was playing', () => {
      const { service } = setUp({ stored: { music_allowed: 'true' } });
      const { play, pause } = player(service);
      service.startMusic();
      service.pauseMusic();
      service.resumeMusic();
      expect(play).toHaveBeenCalledTimes(2);
      service.stopMusic();
      service.pauseMusic();
      service.resumeMusic();
      expect(play).toHaveBeenCalledTimes(2);
      expect(pause).toHaveBeenCalledTimes(3);
      expect(service.bgAudioPlaying).toBe(false);
    });

    it('keeps meaning to play when the device refuses playback', async () => {
      const { service } = setUp({ stored: { music_allowed: 'true' } });
      player(service).play.mockRejectedValue(new Error('NotAllowedError'));
      service.startMusic();
      await Promise.resolve();
      expect(service.bgAudioPlaying).toBe(true);
    });
  });

  describe('app font and page language', () => {
    afterEach(() => document.head.querySelectorAll('link[href*="/assets/fonts/"]').forEach((l) => l.remove()));

    it.each([
      [{}, '"Josefin Sans"', 0, 'en'],
      [{ language: 'ru' }, '"Ubuntu Sans", sans-serif', 0, 'ru'],
      [{ language: 'zh' }, '"Noto Sans SC", "Josefin Sans"', 1, 'zh'],
      [{ language: 'ukr' }, '"Ubuntu Sans", sans-serif', 0, 'uk'],
      [{ language: 'xx' }, '"Josefin Sans"', 0, 'en'],
    ])('with %j uses %s, loads %d script font and marks the page %s', (stored, font, links, lang) => {
      const { service } = setUp({ stored });
      service.setAppFont();
      service.setAppFont();
      expect(service.getAppFont()).toBe(font);
      expect(document.documentElement.style.getPropertyValue('--app-font-family')).toBe(font);
      expect(document.head.querySelectorAll('link[href*="/assets/fonts/"]')).toHaveLength(links);
      expect(document.documentElement.lang).toBe(lang);
    });
  });
});
