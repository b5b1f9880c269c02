import { type ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { IcuTranslateCompiler } from './core/i18n/icu-compiler';
import { DEFAULT_LANGUAGE } from './core/i18n/languages';
import { TranslationFileLoader } from './core/i18n/translation-files';
import { POPOVER_LOADERS, type PopoverLoaders } from './core/popover-loaders';
import { detectPlatformKind } from './platform/platform-kind';
import { providePlatform } from './platform/platform.providers';

/** The small shared popovers, each loaded the first time it opens. */
const popoverLoaders: PopoverLoaders = {
  success: () => import('./popovers/success/success.module').then((m) => m.SuccessPage),
  stats: () => import('./popovers/success/success.module').then((m) => m.StatsPage),
  tooltip: () => import('./popovers/tooltip/tooltip.module').then((m) => m.TooltipPage),
  inviteFriends: () => import('./popovers/invite-friends/invite-friends.module').then((m) => m.InviteFriendsPage),
  turnOnNotifications: () =>
    import('./popovers/turn-on-notifications/turn-on-notifications.module').then((m) => m.TurnOnNotificationsPage),
  wheel: () => import('./wheel/wheel.module').then((m) => m.WheelPage),
};

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Some translated texts carry bold markup that overlays must render.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideTranslateService({
      loader: provideTranslateLoader(() => new TranslationFileLoader()),
      // Texts that count are ICU messages, so each language says "1 hint", "2 hints" its own way.
      compiler: provideTranslateCompiler(IcuTranslateCompiler),
      fallbackLang: DEFAULT_LANGUAGE,
      lang: DEFAULT_LANGUAGE,
    }),
    { provide: POPOVER_LOADERS, useValue: popoverLoaders },
    ...providePlatform(detectPlatformKind()),
  ],
};
