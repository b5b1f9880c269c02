import { expect } from 'vitest';
import { type ElementCatalogue, compareDecimalText } from '../../../catalogue/element-catalogue';
import { ACHIEVEMENTS } from '../achievements';
import { createRig, playToTheEnd } from './fakes';

const IDENTIFIERS = Object.fromEntries(ACHIEVEMENTS.map(({ key }, i) => [key, `achievement-id-${i + 1}`]));

/**
 * A new player makes every element from the four base ones, always mixing the first
 * creatable recipe, then resets and plays the whole game again. How long this takes is
 * measured by bench/playthrough.bench.ts, not here.
 */
export function playWholeGameTwice(catalogue: ElementCatalogue): void {
  const rig = createRig(catalogue, { identifiers: IDENTIFIERS });
  const total = catalogue.getTotalElements();
  rig.clock.step = 1;
  rig.progress.startGame();
  expect(rig.progress.count).toBe(4);

  const made = playToTheEnd(rig);

  // Completion.
  expect(made).toHaveLength(total - 4);
  expect(new Set(made).size).toBe(made.length);
  expect(rig.progress.count).toBe(total);
  expect(rig.world.eventNames().filter((e) => e === 'game_completed')).toHaveLength(1);
  // The congratulations come once every discovery has had its banner.
  expect(rig.world.journal).not.toContain('popover:complete');
  rig.scheduler.advance(made.length * 2750);
  expect(rig.world.journal.filter((e) => e === 'popover:complete')).toHaveLength(1);
  expect(rig.mixer.canShowAllElementsFound()).toBe(true);

  // Every achievement once, 10 hints each.
  expect(rig.world.unlocked).toHaveLength(ACHIEVEMENTS.length);
  expect(new Set(rig.world.unlocked)).toEqual(new Set(Object.values(IDENTIFIERS)));
  expect(rig.world.toasts).toEqual(ACHIEVEMENTS.map(() => '10 hints received'));
  expect(rig.wallet.hints).toBe(5 + 10 * ACHIEVEMENTS.length);

  // The found list, in discovery order, and what the store holds.
  expect(rig.progress.allFoundElements.map((r) => r.id)).toEqual([0, 1, 2, 3, ...made]);
  expect(rig.progress.found.size).toBe(total);
  const stored = rig.store.snapshot();
  expect(Object.keys(stored).sort()).toEqual(
    ['combinations', 'found_elements', 'hints', 'play_stats', 'sort_by', ...ACHIEVEMENTS.map(({ key }) => key)].sort(),
  );
  expect(JSON.parse(stored['play_stats'])).toMatchObject({ mixesTried: made.length, hintsUsed: 0, daysPlayed: 1 });
  const foundRecords = JSON.parse(stored['found_elements']) as { id: number; foundAt: number }[];
  expect(foundRecords.map((r) => r.id).sort((a, b) => a - b)).toEqual([...catalogue.ids]);
  expect(foundRecords.every((r) => Number.isFinite(r.foundAt))).toBe(true);
  const log = JSON.parse(stored['combinations']) as { ingredients: number[]; results: number[] }[];
  expect(log.map((entry) => entry.results[0])).toEqual(made);
  for (const entry of log) {
    expect(entry.ingredients).toEqual([...entry.ingredients].sort(compareDecimalText));
    expect(catalogue.findRecipe(entry.ingredients)?.results[0]).toBe(entry.results[0]);
  }
  expect(stored['hints']).toBe(String(5 + 10 * ACHIEVEMENTS.length));
  for (const { key } of ACHIEVEMENTS) expect(stored[key]).toBe('true');

  // Analytics of each discovery, and a review request at every multiple of 25.
  const foundEvents = rig.world.events.filter((e) => e.name.startsWith('element_found_'));
  expect(foundEvents.map((e) => e.name)).toEqual(made.map((_, i) => `element_found_${i + 5}`));
  expect(foundEvents.map((e) => e.params?.['element'])).toEqual(made.map((id) => catalogue.getName(id)));
  expect(rig.world.journal.filter((e) => e === 'review')).toHaveLength(Math.floor(total / 25));

  // A reset, and the whole game again: completion again, but no achievement pays twice.
  rig.progress.resetProgress();
  expect(rig.progress.count).toBe(4);
  expect(rig.store.get('combinations')).toBeNull();
  const again = playToTheEnd(rig);
  expect(again).toEqual(made);
  rig.scheduler.advance(again.length * 2750);
  expect(rig.world.journal.filter((e) => e === 'popover:complete')).toHaveLength(2);
  expect(JSON.parse(rig.store.get('play_stats') as string)).toMatchObject({ mixesTried: again.length, daysPlayed: 1 });
  expect(rig.world.unlocked).toHaveLength(ACHIEVEMENTS.length);
  expect(rig.world.toasts).toHaveLength(ACHIEVEMENTS.length);
  expect(rig.wallet.hints).toBe(5 + 10 * ACHIEVEMENTS.length);
}
