import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type AfterViewInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { PLATFORM_KIND } from '../platform/platform-kind';
import {
  MSG_AD_REWARD,
  MSG_OPEN_MENU,
  type AdRewardKind,
  type AppMessage,
  type PowerUpKind,
} from '../shared/app-message';
import type { NotificationPayload } from '../shared/notification-payload';
import { ROUTE_GAME } from '../shared/route-paths';
import { BrimbleOfferService } from './brimble/brimble-offer.service';
import { CommonService } from './common.service';
import { writeFirstStartDefaults } from './first-start';
import { DEFAULT_LANGUAGE, LANGUAGE_KEY, languageOf } from './i18n/languages';
import { ShellTexts } from './i18n/shell-texts.service';
import { InvitationService } from './invitations/invitation.service';
import { AppLifecycleService } from './lifecycle/app-lifecycle.service';
import { NotificationService } from './notifications/notification.service';
import { OverlayService } from './overlays/overlay.service';
import { RemoteConfigLoader } from './remote-config/remote-config.loader';
import { grantAdReward } from './rewarded-ad/ad-grants';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SIDE_MENU_ID } from './side-menu/side-menu-id';
import { SoundService } from './sound/sound.service';
import { KEY_VALUE_STORE } from '../platform/storage/store.token';
import type { ThemeSetting } from './theme/color-themes';
import { AppUpdateService } from './updates/app-update.service';

/**
 * The root of the app: runs start-up in a fixed order and hosts the pages and the game's
 * side menu. Each step's work lives in the service named for it; what stays here is
 * the order, and the answers to the messages addressed to the shell.
 */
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
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly sound = inject(SoundService);
  private readonly overlays = inject(OverlayService);
  private readonly remoteConfig = inject(RemoteConfigLoader);
  private readonly invitations = inject(InvitationService);
  private readonly brimble = inject(BrimbleOfferService);
  private readonly notifications = inject(NotificationService);
  private readonly appUpdates = inject(AppUpdateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly texts = inject(ShellTexts);

  remoteConfigLoaded = false;
  protected readonly segment = signal<PowerUpKind>('hints');

  /** The side menu belongs to the game screen and exists only on its route. */
  protected readonly canShowMenu = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url.split(/[?#]/)[0] === ROUTE_GAME),
    ),
    { initialValue: false },
  );

  constructor() {
    // Play goes on from memory when the device refuses to save; the player is told once.
    this.store.onRefused?.(() => void this.overlays.presentToast(this.translate.instant('texts.cannotSave')));
    // The scripts have loaded: the page's loading is done.
    this.lifecycle.reveal(this.host.nativeElement);
    void this.makeFullScreen();
    this.initializeTheme();
    this.setDefaultValues();
    void this.initApp();
    this.isTablet();
    this.lifecycle.handleBackButton();
    // The rest, in its order, once the first screen is on the glass.
    this.lifecycle.afterFirstScreen(() => {
      this.initFirebase();
      if (this.platformKind === 'hybrid') this.listenNotifications();
      this.checkBrimble();
      this.sound.preloadAudios();
      this.overlays.preload();
      this.lifecycle.onReconnect(() => this.onNetworkConnected());
    });
  }

  ngAfterViewInit(): void {
    this.commonService
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => this.onMessage(message));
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

  setDefaultValues(): void {
    writeFirstStartDefaults(this.store);
  }

  async initApp(): Promise<void> {
    await this.platform.ready();
    const language = languageOf(this.store.get(LANGUAGE_KEY));
    this.commonService.setAppFont();
    // The start language stays the fallback for the run; English backs it up for texts it lacks.
    this.translate.setFallbackLangs(language === DEFAULT_LANGUAGE ? [language] : [language, DEFAULT_LANGUAGE]);
    this.loadTranslations(language);
    if (this.platformKind === 'hybrid') void this.listenAppUpdate();
  }

  /** The shell's texts follow the language from here on (ShellTexts). */
  loadTranslations(language: string): void {
    this.translate.use(language);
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
    void this.appUpdates.appUpdateToast({
      message: this.texts.text('texts.newUpdateDesc'),
      installNow: this.texts.text('texts.installNow'),
    });
  }

  // Full screen, the status bar's room and the tablet marker; the work is done in lifecycle/.
  makeFullScreen(): Promise<void> {
    return this.lifecycle.makeFullScreen();
  }
  getStatusbarHeight(): void {
    this.lifecycle.statusBar.getStatusbarHeight();
  }
  setDefaultDeviceStatusBarHeight(): void {
    this.lifecycle.statusBar.setDefaultDeviceStatusBarHeight();
  }
  isTablet(): void {
    this.lifecycle.markTablet();
  }

  checkBrimble(): void {
    void this.brimble.check();
  }

  // The side menu's requests.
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
    this.brimble.claim(this.texts.received);
  }

  private onMessage(message: AppMessage): void {
    if (message.msgType === MSG_OPEN_MENU) {
      this.segment.set(message.type);
      void this.menuCtrl.open(SIDE_MENU_ID);
    } else if (message.msgType === MSG_AD_REWARD) {
      grantAdReward(this.commonService, message.value, this.texts.received);
    }
  }

  /** Work that waited for a connection is started when one comes. */
  private onNetworkConnected(): void {
    if (!this.remoteConfigLoaded) void this.loadRemoteConfig();
    if (!this.commonService.isRewardedAdAvailable) void this.commonService.prepareRewardedAd();
  }
}
