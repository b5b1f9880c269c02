import { provideZonelessChangeDetection, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateCompiler, provideTranslateService } from '@ngx-translate/core';
import { IcuTranslateCompiler } from '../core/i18n/icu-compiler';
import { NEVER } from 'rxjs';
import { vi } from 'vitest';
import { POPOVER_LOADERS } from '../core/popover-loaders';
import { KEY_VALUE_STORE } from '../platform/storage/store.token';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { PLATFORM_KIND, type PlatformKind } from '../platform/platform-kind';
import { providePlatform } from '../platform/platform.providers';
import { REWARDED_ADS } from '../platform/rewarded-ad/rewarded-ad.port';
import { MemoryKeyValueStore } from '../shared/key-value-store';

export interface TestBedOptions {
  /** What the store holds before the run. */
  readonly stored?: Record<string, string>;
  /** Which platform the services believe they run on; the adapters stay the browser's. */
  readonly kind?: PlatformKind;
  /** The test's own fakes, which win over the defaults here. */
  readonly providers?: readonly (Provider | EnvironmentProviders)[];
}

/**
 * The app's services as a test meets them: zoneless, Ionic, translations by key, the
 * browser's adapters, an in-memory store, recording fakes for analytics, toasts and popovers, and a rewarded-ad
 * service that never loads. A test names only the fakes its subject talks to.
 */
export function setUpTestBed(options: TestBedOptions = {}) {
  const store = new MemoryKeyValueStore(options.stored);
  const analytics = { logEvent: vi.fn(), setUserProperty: vi.fn() };
  const toast = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const toastCtrl = { create: vi.fn(async (_options: { message: string }) => toast) };
  const popover = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onWillDismiss: vi.fn(async (): Promise<{ data?: unknown; role?: string }> => ({ data: undefined })),
    onDidDismiss: vi.fn(async (): Promise<{ data?: unknown; role?: string }> => ({ data: undefined })),
  };
  const popoverCtrl = { create: vi.fn(async (_options: Record<string, unknown>) => popover) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      // No loader: a text shows as its key, which is what the tests look for.
      provideTranslateService({ compiler: provideTranslateCompiler(IcuTranslateCompiler) }),
      ...providePlatform('browser'),
      { provide: PLATFORM_KIND, useValue: options.kind ?? 'browser' },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: ANALYTICS, useValue: analytics },
      { provide: REWARDED_ADS, useValue: { load: async () => false, show: async () => false, events: NEVER } },
      { provide: POPOVER_LOADERS, useValue: {} },
      { provide: ToastController, useValue: toastCtrl },
      { provide: PopoverController, useValue: popoverCtrl },
      { provide: NavController, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: Platform, useValue: {} },
      ...(options.providers ?? []),
    ],
  });
  /** The texts of the toasts shown so far. */
  const toasts = () => toastCtrl.create.mock.calls.map(([shown]) => shown.message);
  return { store, analytics, toastCtrl, popoverCtrl, popover, toasts };
}
