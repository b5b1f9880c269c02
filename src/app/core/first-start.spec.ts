import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../shared/key-value-store';
import { writeFirstStartDefaults } from './first-start';

describe('first-start defaults', () => {
  it.each<{ stored: Record<string, string>; device: string | undefined; zone: string; asked: number }>([
    { stored: {}, device: 'Europe/Oslo', zone: 'Europe/Oslo', asked: 1 },
    { stored: {}, device: undefined, zone: 'Asia/Calcutta', asked: 1 },
    { stored: { timezone: 'Europe/Rome' }, device: 'Europe/Oslo', zone: 'Europe/Rome', asked: 0 },
  ])('stores the zone $zone and asks the device $asked times', ({ stored, device, zone, asked }) => {
    const store = new MemoryKeyValueStore(stored);
    let questions = 0;
    writeFirstStartDefaults(store, () => {
      questions++;
      return device;
    });
    expect(store.get('timezone')).toBe(zone);
    expect(questions).toBe(asked);
  });
});
