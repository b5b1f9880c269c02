import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import english from '../../../assets/i18n/en.json';
import { CommonService } from '../../core/common.service';
import { NOTIFICATION_SETTINGS } from '../../platform/notification-settings/notification-settings.port';
import { setUpTestBed } from '../../testing/test-bed';
import { TurnOnNotificationsPage } from './turn-on-notifications.page';

async function open(options: { dark?: boolean; settingsFail?: boolean } = {}) {
  document.body.classList.toggle('dark', options.dark ?? false);
  const dismiss = vi.fn(async () => true);
  const settings = {
    open: vi.fn(async () => {
      if (options.settingsFail) throw new Error('no such page');
    }),
  };
  const common = {
    popoverCtrl: { dismiss },
    getPath: (name: string) => `/assets/icon/${name}-${options.dark ? 'dark' : 'light'}.png`,
  };
  setUpTestBed({
    providers: [
      { provide: CommonService, useValue: common },
      { provide: NOTIFICATION_SETTINGS, useValue: settings },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', english);
  translate.use('en');
  const fixture = TestBed.createComponent(TurnOnNotificationsPage);
  await fixture.whenStable();
  const host: HTMLElement = fixture.nativeElement;
  return { host, settings, dismiss, fixture };
}

describe('TurnOnNotificationsPage', () => {
  afterEach(() => document.body.classList.remove('dark'));

  it.each([
    [false, '/assets/icon/bell-light.png'],
    [true, '/assets/icon/bell-dark.png'],
  ])('with the dark look %s shows %s and asks for notifications', async (dark, picture) => {
    const { host } = await open({ dark });
    expect(host.querySelector('img.bell')!.getAttribute('src')).toBe(picture);
    expect(host.querySelector('ion-title')!.textContent!.trim()).toBe('Turn On Notifications');
    expect(host.querySelector('ion-label p')!.textContent!.trim()).toBe(
      'We suggest enabling device notifications to stay connected with Elixora',
    );
  });

  it.each([
    ['opens', false],
    ['cannot open', true],
  ])('when the settings page %s, the prompt still closes', async (_, settingsFail) => {
    const { host, settings, dismiss } = await open({ settingsFail });
    host.querySelector<HTMLElement>('.open-settings')!.click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(settings.open).toHaveBeenCalledTimes(1);
  });

  it('closes without opening anything from its close button', async () => {
    const { host, settings, dismiss } = await open();
    host.querySelector<HTMLElement>('ion-toolbar ion-button')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(settings.open).not.toHaveBeenCalled();
  });
});
