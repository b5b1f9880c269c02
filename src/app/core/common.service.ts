import { Injectable, inject, signal, type Type } from '@angular/core';
import { AlertController, NavController, Platform, PopoverController, ToastController } from '@ionic/angular';
import { Subject, type Observable } from 'rxjs';
import { DOCUMENT } from '@angular/common';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import type { AnalyticsParams } from '../shared/analytics-params';
import { DARK_MODE_QUERY } from '../platform/dark-mode/dark-mode.port';
import { PLATFORM_KIND } from '../platform/platform-kind';
import { spinDue } from '../wheel/spin-time';
import { LANGUAGE_KEY, SCRIPT_FONTS, appFontFor, languageOf } from './i18n/languages';
import { MSG_AD_REWARD, type AppMessage, type AdRewardKind } from '../shared/app-message';
import { DEFAULT_INVITE_FRIENDS_HINTS } from './remote-config/remote-settings';
import type { SponsoredRecord } from './remote-config/sponsored';
import { RewardedAdService, type AdFailure } from './rewarded-ad/rewarded-ad.service';
import { createMusicPlayer, type MusicPlayer } from './sound/music-player';
import { KEY_VALUE_STORE } from './storage/store.token';
import * as colorMath from '../shared/color-math';
import { BASIC_THEME, DARK_MARKER, THEME_KEYS } from './theme/color-themes';
import type { ThemeMode } from './theme/color-themes';
import { DocumentThemeStyles, ThemeController } from './theme/theme-controller';
import { PowerUpWallet } from './wallet/power-up-wallet';
import { POPOVER_LOADERS, type PopoverName } from './popover-loaders';
import { readFlag } from '../shared/key-value-store';

export const MUSIC_ALLOWED_KEY = 'music_allowed';
export const TOAST_DURATION_MS = 1750;
export { DARK_MARKER };
export const BRIMBLE_HINTS_CLAIMED_KEY = 'brimble_hints_claimed';

const compact = new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short' });

/**
 * The one app-wide service: the power-up wallet, the message stream, toasts and
 * small popovers, icon paths, compact counts, analytics, and the state that
 * several screens share and that must outlive any one of them.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  readonly navCtrl = inject(NavController);
  readonly alertCtrl = inject(AlertController);
  readonly popoverCtrl = inject(PopoverController);
  readonly toastCtrl = inject(ToastController);
  readonly platform = inject(Platform);

  private readonly store = inject(KEY_VALUE_STORE);
  private readonly analytics = inject(ANALYTICS);
  private readonly platformKind = inject(PLATFORM_KIND);
  private readonly popoverLoaders = inject(POPOVER_LOADERS);
  private readonly document = inject(DOCUMENT);
  private readonly rewardedAd = inject(RewardedAdService);

  private readonly wallet = new PowerUpWallet(this.store);

  // The settings row redraws when the theme falls back to the basic one, wherever that happens.
  private readonly colorTheme = signal(this.store.get(THEME_KEYS.name) || BASIC_THEME.name);
  get colorThemeName(): string {
    return this.colorTheme();
  }
  set colorThemeName(name: string) {
    this.colorTheme.set(name);
  }

  private readonly messages = new Subject<AppMessage>();

  /** No rewarded-video load is running. */
  get isRewardedAdLoaded(): boolean {
    return this.rewardedAd.loaded;
  }
  /** A rewarded video is loaded and may be shown. */
  get isRewardedAdAvailable(): boolean {
    return this.rewardedAd.available;
  }
  /** What the next rewarded video pays. */
  get adRewardVal(): AdRewardKind | '' {
    return this.rewardedAd.rewardKind;
  }
  set adRewardVal(kind: AdRewardKind | '') {
    this.rewardedAd.rewardKind = kind;
  }

  checkInternetText?: string;
  adNotAvailableText?: string;
  colorThemeResetText?: string;

  // The sister-game card redraws when the install check answers or the offer is claimed.
  private readonly brimble = signal({
    installed: false,
    claimed: readFlag(this.store.get(BRIMBLE_HINTS_CLAIMED_KEY)),
  });
  get brimbleInstalled(): boolean {
    return this.brimble().installed;
  }
  set brimbleInstalled(installed: boolean) {
    this.brimble.update((state) => ({ ...state, installed }));
  }
  get brimbleHintsClaimed(): boolean {
    return this.brimble().claimed;
  }
  set brimbleHintsClaimed(claimed: boolean) {
    this.brimble.update((state) => ({ ...state, claimed }));
  }

  readonly bgAudio: MusicPlayer = createMusicPlayer();
  bgAudioPlaying = false;
  isVideoPlaying = false;

  // The invitation figures and the sponsored record arrive from the network after the
  // screens are drawn: signals let a screen without zones redraw when they do.
  private readonly invitedFriends = signal(0);
  get invitedFriendsCount(): number {
    return this.invitedFriends();
  }
  set invitedFriendsCount(count: number) {
    this.invitedFriends.set(count);
  }
  private readonly inviteHints = signal(DEFAULT_INVITE_FRIENDS_HINTS);
  get inviteFriendsHintsCount(): number {
    return this.inviteHints();
  }
  set inviteFriendsHintsCount(count: number) {
    this.inviteHints.set(count);
  }

  private readonly sponsoredRecord = signal<SponsoredRecord | null>(null);
  get sponsored(): SponsoredRecord | null {
    return this.sponsoredRecord();
  }
  set sponsored(record: SponsoredRecord | null) {
    this.sponsoredRecord.set(record);
  }
  video: HTMLVideoElement | null = null;

  /** The mode and colour theme; the shell starts it, the settings screen changes it. */
  private readonly documentStyles = new DocumentThemeStyles(this.document);
  // Screens that pick themed pictures redraw when the look flips, whatever flipped it.
  private readonly darkLook = signal(this.document.body.classList.contains(DARK_MARKER));
  readonly theme = new ThemeController({
    store: this.store,
    darkMode: inject(DARK_MODE_QUERY),
    styles: {
      setVariables: (variables) => this.documentStyles.setVariables(variables),
      setDark: (dark) => this.showDarkLook(dark),
    },
    onFallback: () => {
      void this.presentToast(this.colorThemeResetText ?? 'Color theme reset');
      this.colorThemeName = BASIC_THEME.name;
    },
  });
  private readonly scriptFontsLoaded = new Set<string>();

  constructor() {
    this.rewardedAd.rewards.subscribe((value) => this.publish({ msgType: MSG_AD_REWARD, value }));
    this.rewardedAd.failures.subscribe((failure) => void this.presentToast(this.adFailureText(failure)));
    void this.prepareRewardedAd();
  }

  get hints(): number {
    return this.wallet.hints;
  }

  get redPotions(): number {
    return this.wallet.redPotions;
  }

  get greenPotions(): number {
    return this.wallet.greenPotions;
  }

  saveHints(delta: number | string): void {
    this.wallet.saveHints(delta);
  }

  saveRedPotions(delta: number | string): void {
    this.wallet.saveRedPotions(delta);
  }

  saveGreenPotions(delta: number | string): void {
    this.wallet.saveGreenPotions(delta);
  }

  /** Delivers the message to every current subscriber, in subscription order, before returning. */
  publish(message: AppMessage): void {
    this.messages.next(message);
  }

  /** Messages published from now on; nothing earlier is replayed. */
  getObservable(): Observable<AppMessage> {
    return this.messages.asObservable();
  }

  async presentToast(message: string): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({
        message,
        duration: TOAST_DURATION_MS,
        color: 'primary',
        mode: 'ios',
      });
      await toast.present();
    } catch {
      // A toast that cannot be shown is not worth interrupting play for.
    }
  }

  successPopover(type: string): Promise<void> {
    return this.openPopover('success', { componentProps: { type }, cssClass: 'centerPopover' });
  }

  tooltip(event: Event, title: string, content: string): Promise<void> {
    return this.openPopover('tooltip', {
      componentProps: { title, content },
      event,
      mode: 'ios',
      translucent: false,
    });
  }

  /** The way to the device's notification settings, after the player refused notifications. */
  turnOnNotificationsPopover(): Promise<void> {
    return this.openPopover('turnOnNotifications', { cssClass: 'centerPopover' });
  }

  inviteFriendsPopover(): Promise<void> {
    return this.openPopover('inviteFriends', { cssClass: 'centerPopover' });
  }

  /** Loads a rewarded video; with `showWhenReady`, shows it once loaded or tells the player why not. */
  prepareRewardedAd(showWhenReady = false): Promise<void> {
    return this.rewardedAd.prepare(showWhenReady);
  }

  /** Shows the loaded rewarded video, or loads one and then shows it. */
  showRewardedAd(): Promise<void> {
    return this.rewardedAd.show();
  }

  /** The wheel of fortune; from a reminder tap it shows itself after a short delay. */
  wheelPopover(fromNotification = false): Promise<void> {
    return this.openPopover('wheel', { componentProps: { fromNotification }, cssClass: 'centerPopover' });
  }

  /** Themed icon path for the look in effect. */
  getPath(name: string): string {
    return `/assets/icon/${name}-${this.darkLook() ? 'dark' : 'light'}.png`;
  }

  /** Whether the dark look is on; read inside a template or computed, it redraws on a flip. */
  isDarkLook(): boolean {
    return this.darkLook();
  }

  /** Puts the dark or light look on the page without storing a choice. */
  showDarkLook(dark: boolean): void {
    this.documentStyles.setDark(dark);
    this.darkLook.set(dark);
  }

  /** Compact English count: 999, 1K, 1.2K, 20K, 1.5M. */
  numberFormatter(value: number): string {
    return compact.format(value);
  }

  rewardAvailable(now: Date = new Date()): boolean {
    return spinDue(this.store, now);
  }

  fLogEvent(name: string, params?: AnalyticsParams): void {
    if (this.platformKind === 'hybrid') this.analytics.logEvent(name, params);
  }

  fSetUserProperty(name: string, value: string): void {
    if (this.platformKind === 'hybrid') this.analytics.setUserProperty(name, value);
  }

  // Colour operations of the theme.
  readonly shadeColor = colorMath.shadeColor;
  readonly hexToRgb = colorMath.hexToRgb;
  readonly pickTextColor = colorMath.pickTextColor;
  readonly rgbToHex = colorMath.rgbToHex;
  readonly componentToHex = colorMath.componentToHex;

  formColorTheme(color: string): void {
    this.theme.formColorTheme(color);
  }

  formPrimaryColors(mode: ThemeMode, color: string): void {
    this.theme.formPrimaryColors(mode, color);
  }

  formBgColors(ratio = 0.1): void {
    this.theme.formBgColors(ratio);
  }

  resetColorTheme(mode: ThemeMode, name: string): void {
    this.theme.resetColorTheme(mode, name);
  }

  backToBasicTheme(): void {
    this.theme.backToBasicTheme();
  }

  /** The font-family list of the stored language. */
  getAppFont(): string {
    return appFontFor(languageOf(this.store.get(LANGUAGE_KEY)));
  }

  /** Applies the stored language's font at once; a script font is fetched the first time it is needed. */
  setAppFont(): void {
    const code = languageOf(this.store.get(LANGUAGE_KEY));
    const script = SCRIPT_FONTS[code];
    if (script && !this.scriptFontsLoaded.has(code)) {
      this.scriptFontsLoaded.add(code);
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = script.stylesheet;
      this.document.head.appendChild(link);
    }
    this.document.documentElement.style.setProperty('--app-font-family', appFontFor(code));
  }

  /** Entering the game: the music starts from its beginning, if the player allows it. */
  startMusic(): void {
    if (this.store.get(MUSIC_ALLOWED_KEY) !== 'true') return;
    this.bgAudio.currentTime = 0;
    this.bgAudio.volume = 0.5;
    this.bgAudio.loop = true;
    this.bgAudioPlaying = true;
    // A device that refuses playback stays silent; the flag still says the music is meant to play.
    this.bgAudio.play().catch(() => undefined);
  }

  stopMusic(): void {
    this.bgAudio.pause();
    this.bgAudioPlaying = false;
  }

  /** Going to the background holds the music whatever its state. */
  pauseMusic(): void {
    this.bgAudio.pause();
  }

  /** Coming back resumes it only where it was playing. */
  resumeMusic(): void {
    if (this.bgAudioPlaying) this.bgAudio.play().catch(() => undefined);
  }

  private adFailureText(failure: AdFailure): string {
    return failure === 'offline'
      ? (this.checkInternetText ?? 'Check Your Internet Connection')
      : (this.adNotAvailableText ?? 'Ad not available now');
  }

  private async openPopover(
    name: PopoverName,
    options: {
      componentProps?: Record<string, unknown>;
      cssClass?: string;
      event?: Event;
      mode?: 'ios';
      translucent?: boolean;
    },
  ): Promise<void> {
    const load = this.popoverLoaders[name];
    if (!load) return;
    try {
      const component: Type<unknown> = await load();
      const popover = await this.popoverCtrl.create({ component, ...options });
      await popover.present();
    } catch {
      // A popover that fails to open leaves the screen as it was.
    }
  }
}
