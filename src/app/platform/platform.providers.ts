import { inject, type Provider } from '@angular/core';
import { environment } from '../../environments/environment';
import { KEY_VALUE_STORE } from './storage/store.token';
import { ANALYTICS } from './analytics/analytics.port';
import { BrowserAnalytics } from './analytics/analytics.browser';
import { NativeAnalytics } from './analytics/analytics.native';
import { APP_CHECK } from './app-check/app-check.port';
import { BrowserAppCheck } from './app-check/app-check.browser';
import { NativeAppCheck } from './app-check/app-check.native';
import { APP_SHELL } from './app/app.port';
import { BrowserAppShell } from './app/app.browser';
import { NativeAppShell } from './app/app.native';
import { DARK_MODE_QUERY } from './dark-mode/dark-mode.port';
import { MediaQueryDarkMode } from './dark-mode/dark-mode.media';
import { DEEP_LINKS } from './deep-links/deep-links.port';
import { BrowserDeepLinks } from './deep-links/deep-links.browser';
import { NativeDeepLinks } from './deep-links/deep-links.native';
import { DEVICE_IDENTITY } from './device/device.port';
import { BrowserDeviceIdentity } from './device/device.browser';
import { NativeDeviceIdentity } from './device/device.native';
import { SYSTEM_BARS } from './full-screen/full-screen.port';
import { BrowserSystemBars } from './full-screen/full-screen.browser';
import { NativeSystemBars } from './full-screen/full-screen.native';
import { EXTERNAL_LINKS } from './external-link/external-link.port';
import { BrowserExternalLinks } from './external-link/external-link.browser';
import { NativeExternalLinks } from './external-link/external-link.native';
import { HAPTICS } from './haptics/haptics.port';
import { BrowserHaptics } from './haptics/haptics.browser';
import { NativeHaptics } from './haptics/haptics.native';
import { GAME_SERVICES } from './game-services/game-services.port';
import { BrowserGameServices } from './game-services/game-services.browser';
import { NativeGameServices } from './game-services/game-services.native';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.port';
import { BrowserInAppBrowser } from './in-app-browser/in-app-browser.browser';
import { NativeInAppBrowser } from './in-app-browser/in-app-browser.native';
import { MAIL_COMPOSER } from './mail-composer/mail-composer.port';
import { BrowserMailComposer } from './mail-composer/mail-composer.browser';
import { NativeMailComposer } from './mail-composer/mail-composer.native';
import { EFFECT_PLAYER } from './native-audio/native-audio.port';
import { WebAudioEffectPlayer } from './native-audio/native-audio.browser';
import { NativeEffectPlayer } from './native-audio/native-audio.native';
import { NETWORK_MONITOR } from './network/network.port';
import { BrowserNetworkMonitor } from './network/network.browser';
import { NativeNetworkMonitor } from './network/network.native';
import { type PlatformKind, PLATFORM_KIND } from './platform-kind';
import { REALTIME_DATABASE } from './realtime-database/realtime-database.port';
import { FirebaseRealtimeDatabase } from './realtime-database/realtime-database.firebase';
import { REMOTE_CONFIG } from './remote-config/remote-config.port';
import { FirebaseRemoteConfig } from './remote-config/remote-config.firebase';
import { NativeRemoteConfig } from './remote-config/remote-config.native';
import { SHARE_SHEET } from './share/share.port';
import { BrowserShareSheet } from './share/share.browser';
import { NativeShareSheet } from './share/share.native';
import { STORE_PAGE } from './store-page/store-page.port';
import { BrowserStorePage } from './store-page/store-page.browser';
import { NativeStorePage } from './store-page/store-page.native';
import { REVIEW_PROMPT } from './review/review.port';
import { REWARDED_ADS } from './rewarded-ad/rewarded-ad.port';
import { BrowserRewardedAds } from './rewarded-ad/rewarded-ad.browser';
import { AdMobRewardedAds } from './rewarded-ad/rewarded-ad.native';
import { APP_LAUNCHER } from './app-launcher/app-launcher.port';
import { BrowserAppLauncher } from './app-launcher/app-launcher.browser';
import { NativeAppLauncher } from './app-launcher/app-launcher.native';
import { BrowserReviewPrompt } from './review/review.browser';
import { NativeReviewPrompt } from './review/review.native';
import { LOCAL_NOTIFICATIONS } from './local-notifications/local-notifications.port';
import { BrowserLocalNotifications } from './local-notifications/local-notifications.browser';
import { NativeLocalNotifications } from './local-notifications/local-notifications.native';
import { PUSH_NOTIFICATIONS } from './push-notifications/push-notifications.port';
import { BrowserPushNotifications } from './push-notifications/push-notifications.browser';
import { NativePushNotifications } from './push-notifications/push-notifications.native';
import { NOTIFICATION_SETTINGS } from './notification-settings/notification-settings.port';
import { BrowserNotificationSettings } from './notification-settings/notification-settings.browser';
import { NativeNotificationSettings } from './notification-settings/notification-settings.native';
import { APP_UPDATES } from './app-update/app-update.port';
import { BrowserAppUpdates } from './app-update/app-update.browser';
import { NativeAppUpdates } from './app-update/app-update.native';

/** Every native service, picked once: the Capacitor plug-in on the phone, web APIs elsewhere. */
export function providePlatform(kind: PlatformKind): Provider[] {
  const hybrid = kind === 'hybrid';
  return [
    { provide: PLATFORM_KIND, useValue: kind },
    {
      provide: DEVICE_IDENTITY,
      useFactory: () => (hybrid ? new NativeDeviceIdentity() : new BrowserDeviceIdentity(inject(KEY_VALUE_STORE))),
    },
    { provide: NETWORK_MONITOR, useFactory: () => (hybrid ? new NativeNetworkMonitor() : new BrowserNetworkMonitor()) },
    { provide: APP_SHELL, useFactory: () => (hybrid ? new NativeAppShell() : new BrowserAppShell()) },
    { provide: SYSTEM_BARS, useFactory: () => (hybrid ? new NativeSystemBars() : new BrowserSystemBars()) },
    { provide: EFFECT_PLAYER, useFactory: () => (hybrid ? new NativeEffectPlayer() : new WebAudioEffectPlayer()) },
    { provide: HAPTICS, useFactory: () => (hybrid ? new NativeHaptics() : new BrowserHaptics()) },
    { provide: DARK_MODE_QUERY, useFactory: () => new MediaQueryDarkMode() },
    { provide: REVIEW_PROMPT, useFactory: () => (hybrid ? new NativeReviewPrompt() : new BrowserReviewPrompt()) },
    { provide: ANALYTICS, useFactory: () => (hybrid ? new NativeAnalytics() : new BrowserAnalytics()) },
    {
      provide: GAME_SERVICES,
      useFactory: () => (hybrid ? new NativeGameServices() : new BrowserGameServices(inject(KEY_VALUE_STORE))),
    },
    { provide: EXTERNAL_LINKS, useFactory: () => (hybrid ? new NativeExternalLinks() : new BrowserExternalLinks()) },
    { provide: IN_APP_BROWSER, useFactory: () => (hybrid ? new NativeInAppBrowser() : new BrowserInAppBrowser()) },
    { provide: MAIL_COMPOSER, useFactory: () => (hybrid ? new NativeMailComposer() : new BrowserMailComposer()) },
    {
      provide: REMOTE_CONFIG,
      useFactory: () => (hybrid ? new NativeRemoteConfig() : new FirebaseRemoteConfig(environment.firebase)),
    },
    { provide: APP_CHECK, useFactory: () => (hybrid ? new NativeAppCheck() : new BrowserAppCheck()) },
    // The phone's Firebase plug-ins have no database, so the JS SDK serves its web view too, attested by the phone.
    {
      provide: REALTIME_DATABASE,
      useFactory: () => new FirebaseRealtimeDatabase(environment.firebase, inject(APP_CHECK)),
    },
    { provide: DEEP_LINKS, useFactory: () => (hybrid ? new NativeDeepLinks() : new BrowserDeepLinks()) },
    { provide: SHARE_SHEET, useFactory: () => (hybrid ? new NativeShareSheet() : new BrowserShareSheet()) },
    {
      provide: STORE_PAGE,
      useFactory: () =>
        hybrid ? new NativeStorePage(inject(EXTERNAL_LINKS)) : new BrowserStorePage(inject(EXTERNAL_LINKS)),
    },
    { provide: REWARDED_ADS, useFactory: () => (hybrid ? new AdMobRewardedAds() : new BrowserRewardedAds()) },
    { provide: APP_LAUNCHER, useFactory: () => (hybrid ? new NativeAppLauncher() : new BrowserAppLauncher()) },
    {
      provide: LOCAL_NOTIFICATIONS,
      useFactory: () => (hybrid ? new NativeLocalNotifications() : new BrowserLocalNotifications()),
    },
    {
      provide: PUSH_NOTIFICATIONS,
      useFactory: () => (hybrid ? new NativePushNotifications(environment.pushTopic) : new BrowserPushNotifications()),
    },
    {
      provide: NOTIFICATION_SETTINGS,
      useFactory: () => (hybrid ? new NativeNotificationSettings() : new BrowserNotificationSettings()),
    },
    { provide: APP_UPDATES, useFactory: () => (hybrid ? new NativeAppUpdates() : new BrowserAppUpdates()) },
  ];
}
