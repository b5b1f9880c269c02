import { ElementRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, ReplaySubject, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_SHELL } from '../platform/app/app.port';
import { SYSTEM_BARS } from '../platform/full-screen/full-screen.port';
import { NETWORK_MONITOR } from '../platform/network/network.port';
import { PLATFORM_KIND, type PlatformKind } from '../platform/platform-kind';
import { AppComponent } from './app.component';
import { BrimbleOfferService } from './brimble/brimble-offer.service';
import { CommonService } from './common.service';
import { ShellTexts } from './i18n/shell-texts.service';
import type { ReceivedKey } from './rewarded-ad/received-text';
import { MusicService } from './sound/music.service';
import { InvitationService } from './invitations/invitation.service';
import type { AppMessage } from '../shared/app-message';
import { NotificationService } from './notifications/notification.service';
import { OverlayService } from './overlays/overlay.service';
import { RemoteConfigLoader } from './remote-config/remote-config.loader';
import { SoundService } from './sound/sound.service';
import { MemoryKeyValueStore } from '../shared/key-value-store';
import { KEY_VALUE_STORE } from '../platform/storage/store.token';
import { AppUpdateService } from './updates/app-update.service';

interface SetUpOptions {
  kind?: PlatformKind;
  stored?: Record<string, string>;
  url?: string;
  notch?: boolean;
  /** What each remote-configuration attempt ends with. */
  remoteConfig?: boolean[];
  /** False: the first navigation has not ended yet. */
  navigated?: boolean;
}

function setUp(options: SetUpOptions = {}) {
  const store = new MemoryKeyValueStore(options.stored);
  const url = options.url ?? '/tabs/tab2';
  const navigation = new ReplaySubject<unknown>();
  if (options.navigated !== false) navigation.next(new NavigationEnd(1, url, url));
  const network = new Subject<{ connected: boolean }>();
  const attempts = [...(options.remoteConfig ?? [false])];
  const remoteConfig = { load: vi.fn(async () => attempts.shift() ?? false) };
  const invitations = { payOut: vi.fn(async () => undefined), listenDeepLinkOpen: vi.fn() };
  const visibility = new Subject<boolean>();
  let backHandler: () => void = () => undefined;
  const platform = {
    ready: vi.fn(async () => 'dom'),
    backButton: { subscribeWithPriority: vi.fn((_: number, handler: () => void) => (backHandler = handler)) },
  };
  const appShell = { minimize: vi.fn(async () => undefined), getVersion: async () => '', visibility };
  const bars = {
    hasNotch: vi.fn(async () => options.notch ?? false),
    overlayStatusBar: vi.fn(async () => undefined),
    enterFullScreen: vi.fn(async () => undefined),
  };
  const messages = new Subject<AppMessage>();
  const brimble = { check: vi.fn(async () => undefined), claim: vi.fn(), openStore: vi.fn(async () => undefined) };
  const notifications = { listenNotifications: vi.fn() };
  const updates = {
    listenAppUpdate: vi.fn(async (_onDownloaded: () => void) => undefined),
    appUpdateToast: vi.fn(async () => undefined),
  };
  const common = {
    theme: { initializeTheme: vi.fn(), checkSystemTheme: vi.fn(), saveTheme: vi.fn() },
    setAppFont: vi.fn(),
    getObservable: () => messages,
    saveHints: vi.fn(),
    saveRedPotions: vi.fn(),
    saveGreenPotions: vi.fn(),
    presentToast: vi.fn(async () => undefined),
    fLogEvent: vi.fn(),
    adRewardVal: '',
    isRewardedAdAvailable: false,
    showRewardedAd: vi.fn(async () => undefined),
    prepareRewardedAd: vi.fn(async () => undefined),
    navCtrl: { back: vi.fn() },
    resumeMusic: vi.fn(),
    pauseMusic: vi.fn(),
    isVideoPlaying: false,
    sponsored: null,
    video: null,
  };
  const nav = { back: vi.fn() };
  const music = { pauseMusic: vi.fn(), resumeMusic: vi.fn() };
  // The toasts' texts as the shell would give them; none until a test sets them.
  const received = signal<Partial<Record<ReceivedKey, string>>>({});
  const shellTexts = {
    received: (key: ReceivedKey, count: number) => (received()[key] ? `${count} ${received()[key]}` : ''),
    text: () => '',
    hintsParams: signal(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('app-root')) },
      { provide: BrimbleOfferService, useValue: brimble },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PLATFORM_KIND, useValue: options.kind ?? 'browser' },
      { provide: Platform, useValue: platform },
      { provide: Router, useValue: { url, events: navigation } },
      {
        provide: TranslateService,
        useValue: { get: () => of({}), use: vi.fn(), setFallbackLangs: vi.fn(), onLangChange: EMPTY },
      },
      { provide: MenuController, useValue: { open: vi.fn(async () => true), close: vi.fn(async () => true) } },
      { provide: NavController, useValue: nav },
      { provide: MusicService, useValue: music },
      { provide: ShellTexts, useValue: shellTexts },
      { provide: APP_SHELL, useValue: appShell },
      { provide: SYSTEM_BARS, useValue: bars },
      { provide: NETWORK_MONITOR, useValue: { changes: network, getStatus: async () => ({ connected: true }) } },
      { provide: RemoteConfigLoader, useValue: remoteConfig },
      { provide: InvitationService, useValue: invitations },
      { provide: SoundService, useValue: { preloadAudios: vi.fn() } },
      { provide: OverlayService, useValue: { preload: vi.fn() } },
      { provide: CommonService, useValue: common },
      { provide: NotificationService, useValue: notifications },
      { provide: AppUpdateService, useValue: updates },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return {
    app,
    messages,
    brimble,
    store,
    common,
    appShell,
    bars,
    platform,
    visibility,
    network,
    remoteConfig,
    invitations,
    notifications,
    updates,
    nav,
    music,
    received,
    navigation,
    back: () => backHandler(),
  };
}

/**
 * Past the first screen's painted frames and the idle moment after them (a timer where
 * the page has no idle callbacks), when the shell starts what that screen does not need.
 */
const settle = () =>
  new Promise((resolve) => {
    const idle = () =>
      'requestIdleCallback' in window ? requestIdleCallback(() => setTimeout(resolve)) : setTimeout(resolve);
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(idle)));
  });

describe('AppComponent start-up', () => {
  afterEach(() => document.body.classList.remove('tablet'));

  it('writes the first-start defaults once and keeps the player’s choices', () => {
    const first = setUp();
    expect(first.store.get('sound_allowed')).toBe('false');
    expect(first.store.get('music_allowed')).toBe('false');
    expect(first.store.get('timezone')).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    TestBed.resetTestingModule();
    const later = setUp({ stored: { sound_allowed: 'true', music_allowed: 'true', timezone: 'Europe/Rome' } });
    expect(later.store.get('sound_allowed')).toBe('true');
    expect(later.store.get('timezone')).toBe('Europe/Rome');
  });

  it('gives a browser no status bar height, at every start', () => {
    const { store } = setUp({ stored: { device_statusbar_height: '24px' } });
    expect(store.get('device_statusbar_height')).toBe('0px');
    expect(document.documentElement.style.getPropertyValue('--device-statusbar-height')).toBe('0px');
  });

  it('reuses a measured status bar on a phone with a notch, then goes full screen', async () => {
    const { bars } = setUp({ kind: 'hybrid', notch: true, stored: { device_statusbar_height: '31px' } });
    await settle();
    expect(document.documentElement.style.getPropertyValue('--device-statusbar-height')).toBe('31px');
    expect(bars.overlayStatusBar).toHaveBeenCalled();
    expect(bars.enterFullScreen).toHaveBeenCalled();
  });

  it.each([
    ['/tabs/tab2', 'minimise'],
    ['/tabs/tab3', 'minimise'],
    ['/game', 'back'],
    ['/how-to-play', 'back'],
  ])('answers the back button on %s with %s', (url, action) => {
    const { back, appShell, nav } = setUp({ url });
    back();
    expect(appShell.minimize).toHaveBeenCalledTimes(action === 'minimise' ? 1 : 0);
    expect(nav.back).toHaveBeenCalledTimes(action === 'back' ? 1 : 0);
  });

  it('holds the music in the background and brings it back in the foreground', async () => {
    const { visibility, music } = setUp();
    await settle();
    visibility.next(false);
    visibility.next(true);
    expect(music.pauseMusic).toHaveBeenCalledTimes(1);
    expect(music.resumeMusic).toHaveBeenCalledTimes(1);
  });

  it.each([
    [767, false],
    [768, true],
  ])('marks a window %d px wide as a tablet: %s', (width, tablet) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    setUp();
    expect(document.body.classList.contains('tablet')).toBe(tablet);
    vi.restoreAllMocks();
  });

  it('leaves the remote settings, invitations, sister game and sounds until the first screen is painted', async () => {
    const { remoteConfig, invitations, brimble, store, navigation } = setUp({ navigated: false });
    const sound = TestBed.inject(SoundService);
    expect(
      [remoteConfig.load, invitations.payOut, brimble.check, sound.preloadAudios].map(
        (f) => vi.mocked(f).mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
    // What the first screen shows is in place at once.
    expect(store.get('sound_allowed')).toBe('false');
    // Frames of the loading bar are not the first screen.
    await settle();
    expect(vi.mocked(remoteConfig.load).mock.calls.length).toBe(0);
    navigation.next(new NavigationEnd(1, '/tabs/tab2', '/tabs/tab2'));
    await settle();
    expect(
      [remoteConfig.load, invitations.payOut, brimble.check, sound.preloadAudios].map(
        (f) => vi.mocked(f).mock.calls.length,
      ),
    ).toEqual([1, 1, 1, 1]);
  });

  it('pays invitations and fetches remote settings at start, retrying the fetch on reconnection until it lands', async () => {
    const { remoteConfig, invitations, network } = setUp({ remoteConfig: [false, true] });
    await settle();
    expect(invitations.payOut).toHaveBeenCalledTimes(1);
    expect(remoteConfig.load).toHaveBeenCalledTimes(1);
    expect(invitations.listenDeepLinkOpen).toHaveBeenCalledTimes(1);
    network.next({ connected: false });
    await settle();
    expect(remoteConfig.load).toHaveBeenCalledTimes(1);
    network.next({ connected: true });
    await settle();
    expect(remoteConfig.load).toHaveBeenCalledTimes(2);
    network.next({ connected: true });
    await settle();
    expect(remoteConfig.load).toHaveBeenCalledTimes(2);
    expect(invitations.payOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hybrid', true],
    ['browser', false],
  ] as const)('on the %s platform, listens for notifications and updates: %s', async (kind, listens) => {
    const { notifications, updates, platform } = setUp({ kind });
    await settle();
    expect(platform.ready).toHaveBeenCalled();
    expect(notifications.listenNotifications).toHaveBeenCalledTimes(listens ? 1 : 0);
    expect(updates.listenAppUpdate).toHaveBeenCalledTimes(listens ? 1 : 0);
  });

  it('answers a finished download with the update toast', async () => {
    const { updates } = setUp({ kind: 'hybrid' });
    await settle();
    const onDownloaded = updates.listenAppUpdate.mock.calls[0][0];
    onDownloaded();
    // These translations never answer: the toast is left to fall back to its English texts.
    expect(updates.appUpdateToast).toHaveBeenCalledWith({ message: '', installNow: '' });
  });
});

describe('AppComponent power-ups', () => {
  it.each([
    ['hints', 'saveHints', 3, '3 Hinweise erhalten', 'hints_ad_video_rewarded'],
    ['red_potions', 'saveRedPotions', 1, '1 roter Trank erhalten', 'red_potions_ad_video_rewarded'],
    ['green_potions', 'saveGreenPotions', 1, '1 grüner Trank erhalten', 'green_potions_ad_video_rewarded'],
  ] as const)('grants a watched %s video: %s(%d), toast %j, event %s', (kind, save, amount, toast, event) => {
    const { app, messages, common, received } = setUp();
    received.set({
      'texts.hintsReceived': 'Hinweise erhalten',
      'texts.redPotionReceived': 'roter Trank erhalten',
      'texts.greenPotionReceived': 'grüner Trank erhalten',
    });
    app.ngAfterViewInit();
    messages.next({ msgType: 'ad-reward', value: kind });
    expect(common[save]).toHaveBeenCalledExactlyOnceWith(amount);
    const others = (['saveHints', 'saveRedPotions', 'saveGreenPotions'] as const).filter((op) => op !== save);
    for (const op of others) expect(common[op]).not.toHaveBeenCalled();
    expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(common.fLogEvent).toHaveBeenCalledExactlyOnceWith(event);
  });

  it('leaves the wheel’s extra spin to the wheel', () => {
    const { app, messages, common } = setUp();
    app.ngAfterViewInit();
    messages.next({ msgType: 'ad-reward', value: 'wheel' });
    expect(common.saveHints).not.toHaveBeenCalled();
    expect(common.presentToast).not.toHaveBeenCalled();
    expect(common.fLogEvent).not.toHaveBeenCalled();
  });

  it('names the reward before asking for the video', () => {
    const { app, common } = setUp();
    let named = '';
    common.showRewardedAd.mockImplementation(async () => void (named = common.adRewardVal));
    app.watchAd('green_potions');
    expect(common.showRewardedAd).toHaveBeenCalledTimes(1);
    expect(named).toBe('green_potions');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('on reconnection with a video available %s loads %d more', async (available, loads) => {
    const { network, common } = setUp();
    await settle();
    common.isRewardedAdAvailable = available;
    network.next({ connected: true });
    network.next({ connected: false });
    expect(common.prepareRewardedAd).toHaveBeenCalledTimes(loads);
    expect(common.prepareRewardedAd.mock.calls.every((args: unknown[]) => !args[0])).toBe(true);
  });

  it('asks whether the sister game is installed at start and at every return to the app', async () => {
    const { brimble, visibility } = setUp();
    await settle();
    expect(brimble.check).toHaveBeenCalledTimes(1);
    visibility.next(false);
    visibility.next(true);
    expect(brimble.check).toHaveBeenCalledTimes(2);
  });

  it('pays the sister-game hints with the loaded text and closes the menu before the store opens', async () => {
    const { app, brimble, received } = setUp();
    received.set({ 'texts.hintsReceived': 'hints received' });
    app.claimFreeHints();
    const said = vi.mocked(brimble.claim).mock.calls[0][0] as (key: ReceivedKey, count: number) => string;
    expect(said('texts.hintsReceived', 20)).toBe('20 hints received');
    const close = vi.mocked(TestBed.inject(MenuController).close);
    const address = 'https://play.google.com/store/apps/details?id=com.elixora.brimble';
    await app.openPlayStore(address);
    expect(close).toHaveBeenCalledWith('menu-content');
    expect(brimble.openStore).toHaveBeenCalledWith(address);
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(brimble.openStore.mock.invocationCallOrder[0]);
  });
});
