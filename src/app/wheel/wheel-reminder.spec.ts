import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../shared/key-value-store';
import { sequenceRandom } from '../game/rules/testing/fakes';
import type { LocalNotification } from '../shared/notification-payload';
import { WheelReminder, type ReminderNotifications } from './wheel-reminder';

/** The device's pending notifications, with each call answered in turn. */
class FakeDevice implements ReminderNotifications {
  readonly pending = new Map<number, LocalNotification>();
  readonly calls: string[] = [];
  failCancel = false;
  failSchedule = false;

  async cancel(ids: readonly number[]): Promise<void> {
    this.calls.push(`cancel ${ids.join(',')}`);
    await Promise.resolve();
    if (this.failCancel) throw new Error('cancel failed');
    for (const id of ids) this.pending.delete(id);
  }

  async schedule(notifications: readonly LocalNotification[]): Promise<void> {
    this.calls.push(`schedule ${notifications.map((n) => n.id).join(',')}`);
    await Promise.resolve();
    if (this.failSchedule) throw new Error('schedule failed');
    for (const n of notifications) this.pending.set(n.id, n);
  }
}

function rig(stored: Record<string, string> = {}, ...draws: number[]) {
  const store = new MemoryKeyValueStore(stored);
  const device = new FakeDevice();
  const reminder = new WheelReminder({
    store,
    notifications: device,
    random: sequenceRandom(...(draws.length ? draws : [0.5])),
  });
  return { store, device, reminder };
}

const AT = new Date('2026-12-23T10:00:00Z');

describe('the wheel reminder', () => {
  it('schedules the reminder on the game channel and stores its id', async () => {
    const { store, device, reminder } = rig({}, 0.25);
    await reminder.replace(AT);
    // No id stored yet: id 0 is cancelled, harmlessly.
    expect(device.calls).toEqual(['cancel 0', 'schedule 12500']);
    expect([...device.pending.values()]).toEqual([
      {
        id: 12500,
        title: 'Spin the Wheel of Fortune',
        body: 'Wheel of Fortune is ready to be spun. Spin now',
        at: AT,
        channelId: 'pop-notifications',
        extra: { type: 'wheel' },
      },
    ]);
    expect(store.get('notification_id')).toBe('12500');
  });

  it.each([
    [0, 10000],
    [0.99999, 20000],
  ])('draws ids from 10000 to 20000: %d gives %i', async (draw, id) => {
    const { store, reminder } = rig({}, draw);
    await reminder.replace(AT);
    expect(store.get('notification_id')).toBe(String(id));
  });

  it('cancels the previous reminder before scheduling the next', async () => {
    const { store, device, reminder } = rig({ notification_id: '15000' }, 0.1, 0.2);
    device.pending.set(15000, {} as LocalNotification);
    await reminder.replace(AT);
    expect(device.calls).toEqual(['cancel 15000', 'schedule 11000']);
    expect([...device.pending.keys()]).toEqual([11000]);
    expect(store.get('notification_id')).toBe('11000');
  });

  it('leaves exactly one reminder after quick taps, each replacing the one before', async () => {
    const { store, device, reminder } = rig({}, 0.1, 0.2, 0.3);
    await Promise.all([reminder.replace(AT), reminder.replace(AT), reminder.replace(AT)]);
    expect(device.calls).toEqual([
      'cancel 0',
      'schedule 11000',
      'cancel 11000',
      'schedule 12000',
      'cancel 12000',
      'schedule 13000',
    ]);
    expect([...device.pending.keys()]).toEqual([13000]);
    expect(store.get('notification_id')).toBe('13000');
  });

  it.each([
    ['the cancellation fails', 'failCancel', ['cancel 15000']],
    ['the scheduling fails', 'failSchedule', ['cancel 15000', 'schedule 15000']],
  ] as const)('keeps the stored id when %s, without failing the spin', async (_, failure, calls) => {
    const { store, device, reminder } = rig({ notification_id: '15000' }, 0.5);
    device[failure] = true;
    await expect(reminder.replace(AT)).resolves.toBeUndefined();
    expect(device.calls).toEqual(calls);
    expect(store.get('notification_id')).toBe('15000');
    // The device works again at the next spin.
    device[failure] = false;
    await reminder.replace(AT);
    expect(store.get('notification_id')).toBe('15000');
    expect(device.pending.has(15000)).toBe(true);
  });

  it.each(['abc', '-3', '1.5', '99999999999'])(
    'reads the unusable stored id %j as 0 and keeps it aside',
    async (bad) => {
      const { store, device, reminder } = rig({ notification_id: bad }, 0.5);
      await reminder.replace(AT);
      expect(device.calls[0]).toBe('cancel 0');
      expect(store.get('notification_id_unreadable')).toBe(bad);
      expect(store.get('notification_id')).toBe('15000');
    },
  );
});
