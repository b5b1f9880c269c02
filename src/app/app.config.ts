import { provideHttpClient } from '@angular/common/http';
import { type ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { routes } from './app.routes';
import { POPOVER_LOADERS, type PopoverLoaders } from './core/popover-loaders';
import { detectPlatformKind } from './platform/platform-kind';
import { providePlatform } from './platform/platform.providers';

export const DEFAULT_LANGUAGE = 'en';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Some translated texts carry bold markup that overlays must render.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: DEFAULT_LANGUAGE,
      lang: DEFAULT_LANGUAGE,
    }),
    ...providePlatform(detectPlatformKind()),
    {
      provide: POPOVER_LOADERS,
      useValue: {
        wheel: () => import('./wheel/wheel.page').then((m) => m.WheelPage),
      } satisfies PopoverLoaders,
    },
  ],
};
