import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  LocalNotificationAction,
  NotificationPermission,
} from '../../platform/local-notifications/local-notifications.port';
import { LOCAL_NOTIFICATIONS } from '../../platform/local-notifications/local-notifications.port';
import {
  PUSH_NOTIFICATIONS,
  type PushNotificationTap,
} from '../../platform/push-notifications/push-notifications.port';
import { AnalyticsService } from '../analytics/analytics.service';
import { OverlayService } from '../overlays/overlay.service';
import { NotificationService } from './notification.service';

type Answer = NotificationPermission | 'fails';

function setUp(options: { check?: Answer; request?: Answer; channelFails?: boolean; registerFails?: boolean } = {}) {
  const answer = (value: Answer) =>
    value === 'fails' ? Promise.reject(new Error('plug-in failed')) : Promise.resolve(value);
  const actions = new Subject<LocalNotificationAction>();
  const taps = new Subject<PushNotificationTap>();
  const channel = vi.fn(async () => {
    if (options.channelFails) throw new Error('no channels here');
  });
  const local = {
    createChannel: channel,
    checkPermission: vi.fn(() => answer(options.check ?? 'granted')),
    requestPermission: vi.fn(() => answer(options.request ?? 'granted')),
    cancel: vi.fn(),
    schedule: vi.fn(),
    actions,
  };
  const push = {
    createChannel: vi.fn(async () => undefined),
    register: vi.fn(async () => {
      if (options.registerFails) throw new Error('no token');
    }),
    taps,
  };
  // What the service asks of the shell: popovers and analytics, recorded.
  const effects = {
    fLogEvent: vi.fn(),
    wheelPopover: vi.fn(async () => undefined),
    turnOnNotificationsPopover: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LOCAL_NOTIFICATIONS, useValue: local },
      { provide: PUSH_NOTIFICATIONS, useValue: push },
      { provide: OverlayService, useValue: effects },
      { provide: AnalyticsService, useValue: effects },
    ],
  });
  const service = TestBed.inject(NotificationService);
  return { service, local, push, effects, actions, taps };
}

describe('notifications on the phone', () => {
  it('creates the same channel for local and pushed notifications', async () => {
    const { service, local, push } = setUp();
    await service.createNotificationChannel();
    const channel = {
      id: 'pop-notifications',
      name: 'Pop notifications',
      description: 'Pop notifications',
      importance: 5,
      visibility: 1,
    };
    expect(local.createChannel).toHaveBeenCalledWith(channel);
    expect(push.createChannel).toHaveBeenCalledWith(channel);
  });

  it.each([
    ['already granted', false, false, true, { check: 'granted' }],
    ['granted when asked', true, false, true, { check: 'prompt', request: 'granted' }],
    ['refused when asked', true, true, false, { check: 'prompt', request: 'denied' }],
    ['refused before, and the system no longer asks', true, true, false, { check: 'denied', request: 'denied' }],
    ['left open when asked', true, true, false, { check: 'prompt', request: 'prompt' }],
    ['unknown: the check fails', false, false, false, { check: 'fails' }],
    ['unknown: the question fails', true, false, false, { check: 'prompt', request: 'fails' }],
  ] as const)(
    'permission %s: asked %s, prompt shown %s, pushes joined %s',
    async (_, asked, prompted, registered, answers) => {
      const { service, local, push, effects } = setUp(answers);
      await expect(service.askPermission()).resolves.toBeUndefined();
      expect(local.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(effects.turnOnNotificationsPopover).toHaveBeenCalledTimes(prompted ? 1 : 0);
      expect(push.register).toHaveBeenCalledTimes(registered ? 1 : 0);
    },
  );

  it('plays on without a prompt when the granted phone cannot join the pushes', async () => {
    const { service, push, effects } = setUp({ check: 'granted', registerFails: true });
    await expect(service.askPermission()).resolves.toBeUndefined();
    expect(push.register).toHaveBeenCalledTimes(1);
    expect(effects.turnOnNotificationsPopover).not.toHaveBeenCalled();
  });

  it('shows nothing, and breaks nothing, when the prompt cannot be opened', async () => {
    const { service, effects } = setUp({ check: 'denied', request: 'denied' });
    effects.turnOnNotificationsPopover.mockRejectedValueOnce(new Error('no overlay'));
    await expect(service.askPermission()).resolves.toBeUndefined();
  });

  it('still listens and asks when the device takes no channel', async () => {
    const { service, local, effects, actions } = setUp({ channelFails: true, check: 'granted' });
    vi.useFakeTimers();
    service.listenNotifications();
    actions.next({ actionId: 'tap', extra: { type: 'wheel' } });
    vi.advanceTimersByTime(1000);
    expect(effects.wheelPopover).toHaveBeenCalledWith(true);
    vi.useRealTimers();
    await vi.waitFor(() => expect(local.checkPermission).toHaveBeenCalled());
  });
});

describe('taps on notifications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a tap on the wheel reminder', 'local', { actionId: 'tap', extra: { type: 'wheel' } }, true],
    ['a pushed notification of type wheel', 'push', { data: { type: 'wheel' } }, true],
    ['another action on the reminder', 'local', { actionId: 'dismiss', extra: { type: 'wheel' } }, false],
    ['a reminder without a type', 'local', { actionId: 'tap', extra: {} }, false],
    ['a reminder without an extra record', 'local', { actionId: 'tap', extra: undefined }, false],
    ['a pushed notification of another type', 'push', { data: { type: 'news' } }, false],
    ['a pushed notification with an empty type', 'push', { data: { type: '' } }, false],
    ['a pushed notification without data', 'push', { data: null }, false],
  ] as const)('%s opens the wheel: %s', (_, source, event, opens) => {
    const { service, effects, actions, taps } = setUp();
    service.listenNotifications();
    if (source === 'local') actions.next(event as LocalNotificationAction);
    else taps.next(event as PushNotificationTap);
    // Logged at once; the wheel waits for the app to come to the front.
    expect(effects.fLogEvent).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(effects.fLogEvent).toHaveBeenCalledWith('wheel_notification_open');
    vi.advanceTimersByTime(999);
    expect(effects.wheelPopover).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(effects.wheelPopover).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(effects.wheelPopover).toHaveBeenCalledWith(true);
  });

  it('keeps answering taps on reminders when the push service fails', () => {
    const { service, effects, actions, taps } = setUp();
    service.listenNotifications();
    taps.error(new Error('push plug-in missing'));
    actions.next({ actionId: 'tap', extra: { type: 'wheel' } });
    vi.advanceTimersByTime(1000);
    expect(effects.wheelPopover).toHaveBeenCalledTimes(1);
  });
});
