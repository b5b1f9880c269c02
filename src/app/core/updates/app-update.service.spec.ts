import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  APP_UPDATES,
  type AppUpdateInfo,
  type FlexibleUpdateStart,
  type UpdateInstallStatus,
} from '../../platform/app-update/app-update.port';
import { setUpTestBed } from '../../testing/test-bed';
import { AppUpdateService } from './app-update.service';

interface UpdateToast {
  message: string;
  buttons: { text: string; handler: () => void }[];
  duration?: number;
}

function setUp(info: AppUpdateInfo | 'fails', start: FlexibleUpdateStart | 'fails' = 'started') {
  const status = new Subject<UpdateInstallStatus>();
  const updates = {
    getInfo: vi.fn(async () => {
      if (info === 'fails') throw new Error('no store');
      return info;
    }),
    startFlexibleUpdate: vi.fn(async () => {
      if (start === 'fails') throw new Error('prompt failed');
      return start;
    }),
    installStatus: status,
    completeFlexibleUpdate: vi.fn(async () => undefined),
  };
  const { toastCtrl } = setUpTestBed({ providers: [{ provide: APP_UPDATES, useValue: updates }] });
  // Each offer stays until the test dismisses it, as a player would.
  let dismiss: () => void = () => undefined;
  toastCtrl.create.mockImplementation(async () => {
    const toast = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
    };
    return toast;
  });
  const toasts = () => toastCtrl.create.mock.calls.map(([options]) => options as UpdateToast);
  const service = TestBed.inject(AppUpdateService);
  const onDownloaded = vi.fn(() => void service.appUpdateToast({ message: 'Neu', installNow: 'Jetzt' }));
  return { service, updates, status, toasts, onDownloaded, dismiss: () => dismiss() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const UPDATE: AppUpdateInfo = { available: true, flexibleAllowed: true, installStatus: 'unknown' };

describe('in-app updates', () => {
  it('downloads a new version in the background and offers to install it when it is there', async () => {
    const { service, updates, status, toasts, onDownloaded } = setUp(UPDATE);
    await service.listenAppUpdate(onDownloaded);
    expect(updates.startFlexibleUpdate).toHaveBeenCalledTimes(1);
    status.next('downloading');
    expect(onDownloaded).not.toHaveBeenCalled();
    status.next('downloaded');
    await settle();
    expect(toasts()).toHaveLength(1);
    const [options] = toasts();
    expect(options.message).toBe('Neu');
    // No display time: the offer stays until the player acts.
    expect(options.duration).toBeUndefined();
    expect(options.buttons.map((b) => b.text)).toEqual(['Jetzt']);
    options.buttons[0].handler();
    expect(updates.completeFlexibleUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows one offer at a time however often the download is reported', async () => {
    const { service, status, toasts, onDownloaded, dismiss } = setUp(UPDATE);
    await service.listenAppUpdate(onDownloaded);
    status.next('downloaded');
    status.next('downloaded');
    await settle();
    expect(toasts()).toHaveLength(1);
    dismiss();
    await settle();
    status.next('downloaded');
    await settle();
    expect(toasts()).toHaveLength(2);
  });

  it('offers a version downloaded in an earlier run at once, without starting again', async () => {
    const { service, updates, toasts, onDownloaded } = setUp({ ...UPDATE, installStatus: 'downloaded' });
    await service.listenAppUpdate(onDownloaded);
    await settle();
    expect(updates.startFlexibleUpdate).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
  });

  it.each([
    ['no update', { ...UPDATE, available: false }, 'started'],
    ['an update that may not download in the background', { ...UPDATE, flexibleAllowed: false }, 'started'],
    ['a store that cannot be asked', 'fails', 'started'],
    ['a player who declines', UPDATE, 'declined'],
    ['a prompt that fails', UPDATE, 'fails'],
  ] as const)('with %s, the game runs on without an offer', async (_, info, start) => {
    const { service, status, toasts, onDownloaded } = setUp(info, start);
    await expect(service.listenAppUpdate(onDownloaded)).resolves.toBeUndefined();
    status.next('downloaded');
    await settle();
    expect(onDownloaded).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(0);
  });

  it('speaks English until the translations have come', async () => {
    const { service, toasts } = setUp(UPDATE);
    await service.appUpdateToast({ message: '', installNow: '' });
    expect(toasts()[0].message).toBe('New update has been downloaded');
    expect(toasts()[0].buttons[0].text).toBe('Install Now');
  });
});
