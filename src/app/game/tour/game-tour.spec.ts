import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../shared/key-value-store';
import { FULL_TOUR, POTIONS_TOUR, chooseTour } from './game-tour';

describe('choosing the tour', () => {
  it.each([
    [{}, FULL_TOUR, { game_tour_showed: 'true', game_tour_1_showed: 'true' }, 'game_tour_showed'],
    [
      { game_tour_showed: 'yes' },
      FULL_TOUR,
      { game_tour_showed: 'true', game_tour_1_showed: 'true' },
      'game_tour_showed',
    ],
    [
      { game_tour_showed: 'true' },
      POTIONS_TOUR,
      { game_tour_showed: 'true', game_tour_1_showed: 'true' },
      'game_tour_1_showed',
    ],
  ])('with %j shows the right tour and records its completion', (stored, steps, after, event) => {
    const store = new MemoryKeyValueStore(stored);
    const analytics = { fLogEvent: vi.fn() };
    const choice = chooseTour(store, analytics);
    expect(choice?.steps).toBe(steps);
    expect(store.snapshot()).toEqual(stored);
    choice?.done();
    expect(store.snapshot()).toEqual(after);
    expect(analytics.fLogEvent).toHaveBeenCalledWith(event);
  });

  it('shows nothing once both tours are done', () => {
    const store = new MemoryKeyValueStore({ game_tour_showed: 'true', game_tour_1_showed: 'true' });
    expect(chooseTour(store, { fLogEvent: vi.fn() })).toBeNull();
  });

  it('walks settings, grid, creatable list, hints, potions, mixer and mix button in that order', () => {
    expect(FULL_TOUR.map(([anchor]) => anchor)).toEqual([
      't-step1',
      't-step2',
      't-step4',
      't-step3',
      't-step7',
      't-step8',
      't-step5',
      't-step6',
    ]);
    expect(POTIONS_TOUR.map(([anchor]) => anchor)).toEqual(['t-step7', 't-step8']);
  });
});
