import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { Observable } from 'rxjs';
import type { AnalyticsParams } from '../shared/analytics-params';
import { MSG_AD_REWARD, type AdRewardKind, type AppMessage } from '../shared/app-message';
import * as colorMath from '../shared/color-math';
import { KEY_VALUE_STORE } from '../platform/storage/store.token';
import { spinDue } from '../wheel/spin-time';
import { AnalyticsService } from './analytics/analytics.service';
import { BrimbleOfferService } from './brimble/brimble-offer.service';
import { AppFontService } from './i18n/app-font.service';
import { InvitationService } from './invitations/invitation.service';
import { MessageBus } from './messages/message-bus.service';
import { OverlayService } from './overlays/overlay.service';
import { RemoteConfigLoader } from './remote-config/remote-config.loader';
import type { SponsoredRecord } from './remote-config/sponsored';
import { SponsoredPreviewService } from './remote-config/sponsored-preview.service';
import { RewardedAdService } from './rewarded-ad/rewarded-ad.service';
import { MusicService } from './sound/music.service';
import type { ThemeMode } from './theme/color-themes';
import { ThemeService } from './theme/theme.service';
import { WalletService } from './wallet/wallet.service';

/** Made on first use: building a compact number format costs a slow phone several milliseconds at start. */
let compact: Intl.NumberFormat | undefined;

/**
 * What every screen reaches as `commonService`: one place to find the app-wide
 * operations. Each lives in a small service of its own (wallet, messages, overlays,
 * analytics, music, font, theme, and the features that own their state); this façade
 * only hands the calls on, so no service ever needs to inject it.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  readonly navCtrl = inject(NavController);
  readonly popoverCtrl = inject(PopoverController);
  readonly platform = inject(Platform);

  private readonly store = inject(KEY_VALUE_STORE);
  private readonly wallet = inject(WalletService);
  private readonly messages = inject(MessageBus);
  private readonly overlays = inject(OverlayService);
  private readonly analytics = inject(AnalyticsService);
  private readonly music = inject(MusicService);
  private readonly appFont = inject(AppFontService);
  private readonly look = inject(ThemeService);
  private readonly rewardedAd = inject(RewardedAdService);
  private readonly brimble = inject(BrimbleOfferService);
  private readonly invitations = inject(InvitationService);
  private readonly remoteConfig = inject(RemoteConfigLoader);
  private readonly preview = inject(SponsoredPreviewService);

  constructor() {
    this.rewardedAd.rewards.subscribe((value) => this.publish({ msgType: MSG_AD_REWARD, value }));
    this.rewardedAd.failures.subscribe((failure) => void this.presentToast(this.rewardedAd.failureText(failure)));
    void this.prepareRewardedAd();
  }

  // The wallet.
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

  // The message stream.
  publish(message: AppMessage): void {
    this.messages.publish(message);
  }
  getObservable(): Observable<AppMessage> {
    return this.messages.getObservable();
  }

  // Toasts and popovers.
  presentToast(message: string): Promise<void> {
    return this.overlays.presentToast(message);
  }
  successPopover(type: string): Promise<void> {
    return this.overlays.successPopover(type);
  }
  tooltip(event: Event, title: string, content: string): Promise<void> {
    return this.overlays.tooltip(event, title, content);
  }
  turnOnNotificationsPopover(): Promise<void> {
    return this.overlays.turnOnNotificationsPopover();
  }
  inviteFriendsPopover(): Promise<void> {
    return this.overlays.inviteFriendsPopover();
  }
  wheelPopover(fromNotification = false): Promise<void> {
    return this.overlays.wheelPopover(fromNotification);
  }

  // Analytics.
  fLogEvent(name: string, params?: AnalyticsParams): void {
    this.analytics.fLogEvent(name, params);
  }
  fSetUserProperty(name: string, value: string): void {
    this.analytics.fSetUserProperty(name, value);
  }

  // Rewarded videos.
  get isRewardedAdLoaded(): boolean {
    return this.rewardedAd.loaded;
  }
  get isRewardedAdAvailable(): boolean {
    return this.rewardedAd.available;
  }
  get adRewardVal(): AdRewardKind | '' {
    return this.rewardedAd.rewardKind;
  }
  set adRewardVal(kind: AdRewardKind | '') {
    this.rewardedAd.rewardKind = kind;
  }
  prepareRewardedAd(showWhenReady = false): Promise<void> {
    return this.rewardedAd.prepare(showWhenReady);
  }
  showRewardedAd(): Promise<void> {
    return this.rewardedAd.show();
  }
  get checkInternetText(): string | undefined {
    return this.rewardedAd.checkInternetText;
  }
  set checkInternetText(text: string | undefined) {
    this.rewardedAd.checkInternetText = text;
  }
  get adNotAvailableText(): string | undefined {
    return this.rewardedAd.adNotAvailableText;
  }
  set adNotAvailableText(text: string | undefined) {
    this.rewardedAd.adNotAvailableText = text;
  }

  // The look.
  get theme() {
    return this.look.controller;
  }
  get colorThemeName(): string {
    return this.look.colorThemeName;
  }
  set colorThemeName(name: string) {
    this.look.colorThemeName = name;
  }
  get colorThemeResetText(): string | undefined {
    return this.look.colorThemeResetText;
  }
  set colorThemeResetText(text: string | undefined) {
    this.look.colorThemeResetText = text;
  }
  getPath(name: string): string {
    return this.look.getPath(name);
  }
  isDarkLook(): boolean {
    return this.look.isDarkLook();
  }
  showDarkLook(dark: boolean): void {
    this.look.showDarkLook(dark);
  }
  formColorTheme(color: string): void {
    this.look.controller.formColorTheme(color);
  }
  formPrimaryColors(mode: ThemeMode, color: string): void {
    this.look.controller.formPrimaryColors(mode, color);
  }
  formBgColors(ratio = 0.1): void {
    this.look.controller.formBgColors(ratio);
  }
  resetColorTheme(mode: ThemeMode, name: string): void {
    this.look.controller.resetColorTheme(mode, name);
  }
  backToBasicTheme(): void {
    this.look.controller.backToBasicTheme();
  }
  readonly shadeColor = colorMath.shadeColor;
  readonly hexToRgb = colorMath.hexToRgb;
  readonly pickTextColor = colorMath.pickTextColor;
  readonly rgbToHex = colorMath.rgbToHex;
  readonly componentToHex = colorMath.componentToHex;

  // The interface font.
  getAppFont(): string {
    return this.appFont.getAppFont();
  }
  setAppFont(): void {
    this.appFont.setAppFont();
  }

  // Music.
  get bgAudio() {
    return this.music.bgAudio;
  }
  get bgAudioPlaying(): boolean {
    return this.music.bgAudioPlaying;
  }
  set bgAudioPlaying(playing: boolean) {
    this.music.bgAudioPlaying = playing;
  }
  startMusic(): void {
    this.music.startMusic();
  }
  stopMusic(): void {
    this.music.stopMusic();
  }
  pauseMusic(): void {
    this.music.pauseMusic();
  }
  resumeMusic(): void {
    this.music.resumeMusic();
  }

  // The features' own state, as the screens read it.
  get brimbleInstalled(): boolean {
    return this.brimble.brimbleInstalled;
  }
  set brimbleInstalled(installed: boolean) {
    this.brimble.brimbleInstalled = installed;
  }
  get brimbleHintsClaimed(): boolean {
    return this.brimble.brimbleHintsClaimed;
  }
  set brimbleHintsClaimed(claimed: boolean) {
    this.brimble.brimbleHintsClaimed = claimed;
  }
  get invitedFriendsCount(): number {
    return this.invitations.invitedFriendsCount;
  }
  get inviteFriendsHintsCount(): number {
    return this.invitations.inviteFriendsHintsCount;
  }
  set inviteFriendsHintsCount(count: number) {
    this.invitations.inviteFriendsHintsCount = count;
  }
  get sponsored(): SponsoredRecord | null {
    return this.remoteConfig.sponsored;
  }
  set sponsored(record: SponsoredRecord | null) {
    this.remoteConfig.sponsored = record;
  }
  get video(): HTMLVideoElement | null {
    return this.preview.video;
  }
  set video(video: HTMLVideoElement | null) {
    this.preview.video = video;
  }
  get isVideoPlaying(): boolean {
    return this.preview.isVideoPlaying;
  }
  set isVideoPlaying(playing: boolean) {
    this.preview.isVideoPlaying = playing;
  }

  /** Compact English count: 999, 1K, 1.2K, 20K, 1.5M. */
  numberFormatter(value: number): string {
    compact ??= new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short' });
    return compact.format(value);
  }

  rewardAvailable(now: Date = new Date()): boolean {
    return spinDue(this.store, now);
  }
}
