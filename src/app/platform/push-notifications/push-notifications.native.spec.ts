import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushNotificationTap } from './push-notifications.port';

const mocks = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  remove: vi.fn(async () => undefined),
  createChannel: vi.fn(async (_options: unknown) => undefined),
  getToken: vi.fn(async () => ({ token: 'fcm-token' })),
  subscribeToTopic: vi.fn(async (_options: unknown) => undefined),
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      mocks.listeners.set(name, listener);
      return { remove: mocks.remove };
    }),
    createChannel: mocks.createChannel,
    getToken: mocks.getToken,
    subscribeToTopic: mocks.subscribeToTopic,
  },
}));

import { NativePushNotifications } from './push-notifications.native';

describe('pushed notifications through Firebase Cloud Messaging', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    mocks.listeners.clear();
  });

  it('creates the channel with the same fields the local reminders use', async () => {
    const channel = { id: 'pop-notifications', name: 'Pop', description: 'Pop', importance: 5, visibility: 1 } as const;
    await new NativePushNotifications('all').createChannel(channel);
    expect(mocks.createChannel).toHaveBeenCalledWith(channel);
  });

  it.each([
    ['a data record', { actionId: 'tap', notification: { data: { type: 'wheel' } } }, { type: 'wheel' }],
    ['no data', { actionId: 'tap', notification: {} }, undefined],
    ['no notification at all', { actionId: 'tap' }, undefined],
  ])('hands on a tap on a notification with %s as its data', async (_, event, data) => {
    const taps: PushNotificationTap[] = [];
    const subscription = new NativePushNotifications('all').taps.subscribe((tap) => taps.push(tap));
    await vi.waitFor(() => expect(mocks.listeners.has('notificationActionPerformed')).toBe(true));
    mocks.listeners.get('notificationActionPerformed')?.(event);
    expect(taps).toEqual([{ data }]);
    subscription.unsubscribe();
    await vi.waitFor(() => expect(mocks.remove).toHaveBeenCalled());
  });

  it('registers with Cloud Messaging, then joins the topic it was given', async () => {
    await new NativePushNotifications('every-player').register();
    expect(mocks.subscribeToTopic).toHaveBeenCalledWith({ topic: 'every-player' });
    expect(mocks.getToken.mock.invocationCallOrder[0]).toBeLessThan(mocks.subscribeToTopic.mock.invocationCallOrder[0]);
  });

  it.each([
    ['no token is issued', 'getToken'],
    ['the topic cannot be joined', 'subscribeToTopic'],
  ] as const)('resolves when %s', async (_, step) => {
    mocks[step].mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(new NativePushNotifications('all').register()).resolves.toBeUndefined();
  });
});
