import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  type AfterViewInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp, IonMenu, IonRouterOutlet, MenuController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { ROUTE_GAME } from '../shared/route-paths';
import { APP_SHELL } from '../platform/app/app.port';
import { SYSTEM_BARS } from '../platform/full-screen/full-screen.port';
import { NETWORK_MONITOR } from '../platform/network/network.port';
import { PLATFORM_KIND } from '../platform/platform-kind';
import { BrimbleOfferService } from './brimble/brimble-offer.service';
import { CommonService } from './common.service';
import { MUSIC_ALLOWED_KEY } from './sound/music.service';
import { DEFAULT_LANGUAGE, LANGUAGE_KEY, languageOf } from './i18n/languages';
import { InvitationService } from './invitations/invitation.service';
import {
  MSG_AD_REWARD,
  MSG_OPEN_MENU,
  type AdRewardKind,
  type AppMessage,
  type PowerUpKind,
} from '../shared/app-message';
import type { NotificationPayload } from '../shared/notification-payload';
import { NotificationService } from './notifications/notification.service';
import { RemoteConfigLoader } from './remote-config/remote-config.loader';
import { adGrantCount, grantAdReward } from './rewarded-ad/ad-grants';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SIDE_MENU_ID, type WatchAdParams } from './side-menu/side-menu-id';
import { SOUND_ALLOWED_KEY, SoundService } from './sound/sound.service';
import { StatusBarLayout } from './system-bars/status-bar-layout';
import { TIMEZONE_KEY } from '../wheel/spin-time';
import { KEY_VALUE_STORE } from './storage/store.token';
import type { ThemeSetting } from './theme/color-themes';
import { AppUpdateService } from './updates/app-update.service';

const FALLBACK_TIMEZONE = 'Asia/Calcutta';
const TABLET_MIN_WIDTH = 768;
const BACK_BUTTON_PRIORITY = 100;

/** The root of the app: runs start-up in a fixed order and hosts the pages and the game's side menu. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, IonMenu, SideMenuComponent],
})
export class AppComponent implements AfterViewInit {
  private readonly commonService = inject(CommonService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly platformKind = inject(PLATFORM_KIND);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly menuCtrl = inject(MenuController);
  private readonly appShell = inject(APP_SHELL);
  private readonly network = inject(NETWORK_MONITOR);
  private readonly sound = inject(SoundService);
  private readonly remoteConfig = inject(RemoteConfigLoader);
  private readonly invitations = inject(InvitationService);
  private readonly brimble = inject(BrimbleOfferService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly notifications = inject(NotificationService);
  private readonly appUpdates = inject(AppUpdateService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly statusBar = new StatusBarLayout({
    platformKind: this.platformKind,
    systemBars: inject(SYSTEM_BARS),
    store: this.store,
    document: this.document,
  });

  remoteConfigLoaded = false;
  protected readonly segment = signal<PowerUpKind>('hints');

  hintsParams?: WatchAdParams;
  redPotionAdParams?: WatchAdParams;
  greenPotionAdParams?: WatchAdParams;
  newUpdateToastTexts?: Record<string, string>;
  hintsReceivedText?: string;
  redPotionReceivedText?: string;
  greenPotionReceivedText?: string;

  /** The side menu belongs to the game screen and exists only on its route. */
  protected readonly canShowMenu = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url.split(/[?#]/)[0] === ROUTE_GAME),
    ),
    { initialValue: false },
  );

  constructor() {
    void this.makeFullScreen();
    this.initializeTheme();
    this.setDefaultValues();
    void this.initApp();
    this.initFirebase();
    if (this.platformKind === 'hybrid') this.listenNotifications();
    this.checkBrimble();
    this.isTablet();
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
    this.sound.preloadAudios();
    this.network.changes.pipe(takeUntilDestroyed()).subscribe(({ connected }) => {
      if (connected) this.onNetworkConnected();
    });
  }

  ngAfterViewInit(): void {
    this.commonService
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => this.onMessage(message));
    this.revealWhenLoaded();
  }

  // Theme (mode and colour), applied before anything is shown.
  initializeTheme(): void {
    this.commonService.theme.initializeTheme();
  }

  checkSystemTheme(): void {
    this.commonService.theme.checkSystemTheme();
  }

  saveTheme(theme: ThemeSetting, dark: boolean): void {
    this.commonService.theme.saveTheme(theme, dark);
  }

  /** First-start defaults; a value the player already has is never overwritten. */
  setDefaultValues(): void {
    this.writeIfEmpty(SOUND_ALLOWED_KEY, 'false');
    this.writeIfEmpty(MUSIC_ALLOWED_KEY, 'false');
    this.writeIfEmpty(TIMEZONE_KEY, deviceTimeZone() ?? FALLBACK_TIMEZONE);
  }

  async initApp(): Promise<void> {
    await this.platform.ready();
    const language = languageOf(this.store.get(LANGUAGE_KEY));
    this.commonService.setAppFont();
    // The start language stays the fallback for the run; English backs it up for texts it lacks.
    this.translate.setFallbackLangs(language === DEFAULT_LANGUAGE ? [language] : [language, DEFAULT_LANGUAGE]);
    this.translate.use(language);
    this.loadTranslations();
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.loadTranslations());
    if (this.platformKind === 'hybrid') void this.listenAppUpdate();
  }

  loadTranslations(): void {
    this.translate.get(['texts.hints', 'texts.redPotion', 'texts.greenPotion']).subscribe((t) => {
      this.hintsParams = { count: adGrantCount('hints'), type: t['texts.hints'] };
      this.redPotionAdParams = { count: adGrantCount('red_potions'), type: t['texts.redPotion'] };
      this.greenPotionAdParams = { count: adGrantCount('green_potions'), type: t['texts.greenPotion'] };
      this.changeDetector.markForCheck();
    });
    this.translate.get(['texts.newUpdateDesc', 'texts.installNow']).subscribe((t) => (this.newUpdateToastTexts = t));
    this.translate.get('texts.colorThemeReset').subscribe((t: string) => (this.commonService.colorThemeResetText = t));
    this.translate.get('texts.checkInternet').subscribe((t: string) => (this.commonService.checkInternetText = t));
    this.translate.get('texts.adNotAvailable').subscribe((t: string) => (this.commonService.adNotAvailableText = t));
    this.translate
      .get(['texts.hintsReceived', 'texts.redPotionReceived', 'texts.greenPotionReceived'])
      .subscribe((t) => {
        this.hintsReceivedText = t['texts.hintsReceived'];
        this.redPotionReceivedText = t['texts.redPotionReceived'];
        this.greenPotionReceivedText = t['texts.greenPotionReceived'];
      });
  }

  /** The invitation payout and the remote settings, side by side: neither waits for the other. */
  initFirebase(): void {
    void this.getAndUpdateInvitedData();
    void this.loadRemoteConfig();
  }

  /** Applied at most once per run; until then every reconnection tries again. */
  async loadRemoteConfig(): Promise<void> {
    if (await this.remoteConfig.load()) this.remoteConfigLoaded = true;
    this.listenDeepLinkOpen();
  }

  listenDeepLinkOpen(): void {
    this.invitations.listenDeepLinkOpen();
  }

  async getAndUpdateInvitedData(): Promise<void> {
    try {
      await this.invitations.payOut();
    } catch {
      // Unread entries are counted and paid at a later start.
    }
  }

  // Notifications and in-app updates, on the phone only; the work is done in notifications/ and updates/.
  listenNotifications(): void {
    this.notifications.listenNotifications();
  }

  createNotificationChannel(): Promise<void> {
    return this.notifications.createNotificationChannel();
  }

  performNotificationAction(payload: NotificationPayload): void {
    this.notifications.performNotificationAction(payload);
  }

  turnOnNotificationsPopover(): Promise<void> {
    return this.notifications.turnOnNotificationsPopover();
  }

  openSpinningWheel(): Promise<void> {
    return this.notifications.openSpinningWheel();
  }

  listenAppUpdate(): Promise<void> {
    return this.appUpdates.listenAppUpdate(() => this.appUpdateToast());
  }

  appUpdateToast(): void {
    const texts = this.newUpdateToastTexts;
    void this.appUpdates.appUpdateToast({
      message: texts?.['texts.newUpdateDesc'] ?? '',
      installNow: texts?.['texts.installNow'] ?? '',
    });
  }

  async makeFullScreen(): Promise<void> {
    this.appShell.visibility
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => this.onVisibility(visible));
    await this.statusBar.makeFullScreen();
  }

  getStatusbarHeight(): void {
    this.statusBar.getStatusbarHeight();
  }

  setDefaultDeviceStatusBarHeight(): void {
    this.statusBar.setDefaultDeviceStatusBarHeight();
  }

  /** Decided once per start: turning the device later does not change it. */
  isTablet(): void {
    if ((this.document.defaultView?.innerWidth ?? 0) >= TABLET_MIN_WIDTH) this.document.body.classList.add('tablet');
  }

  checkBrimble(): void {
    void this.brimble.check();
  }

  protected onSegmentChange(segment: PowerUpKind): void {
    this.segment.set(segment);
  }

  watchAd(kind: AdRewardKind): void {
    this.commonService.adRewardVal = kind;
    void this.commonService.showRewardedAd();
  }

  async openPlayStore(address: string): Promise<void> {
    await this.menuCtrl.close(SIDE_MENU_ID).catch(() => undefined);
    await this.brimble.openStore(address);
  }

  claimFreeHints(): void {
    this.brimble.claim(this.hintsReceivedText);
  }

  private onMessage(message: AppMessage): void {
    if (message.msgType === MSG_OPEN_MENU) {
      this.segment.set(message.type);
      void this.menuCtrl.open(SIDE_MENU_ID);
    } else if (message.msgType === MSG_AD_REWARD) {
      grantAdReward(this.commonService, message.value, this);
    }
  }

  private onBackButton(): void {
    if (this.router.url.startsWith('/tabs')) void this.appShell.minimize().catch(() => undefined);
    else void this.commonService.navCtrl.back();
  }

  private onVisibility(visible: boolean): void {
    if (visible) {
      this.statusBar.reenterFullScreen();
      this.checkBrimble();
      this.commonService.resumeMusic();
      const sponsored = this.commonService.sponsored;
      if (this.commonService.isVideoPlaying && !sponsored?.videoPreviewDismissed) {
        this.commonService.video?.play().catch(() => undefined);
      }
    } else {
      this.commonService.pauseMusic();
      this.commonService.video?.pause();
    }
  }

  /** Work that waited for a connection is started when one comes. */
  private onNetworkConnected(): void {
    if (!this.remoteConfigLoaded) void this.loadRemoteConfig();
    if (!this.commonService.isRewardedAdAvailable) void this.commonService.prepareRewardedAd();
  }

  private writeIfEmpty(key: string, value: string): void {
    if (!this.store.get(key)) this.store.set(key, value);
  }

  /** The root view fades in once the page has finished loading. */
  private revealWhenLoaded(): void {
    const reveal = () => {
      this.host.nativeElement.classList.add('main-fadeIn');
      this.document.getElementById('page-load-bar')?.remove();
    };
    if (this.document.readyState === 'complete') reveal();
    else this.document.defaultView?.addEventListener('load', reveal, { once: true });
  }
}

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
