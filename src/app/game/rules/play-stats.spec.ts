import { describe, expect, it } from 'vitest';
import type { Recipe } from '../../catalogue/element-catalogue';
import { MemoryKeyValueStore } from '../../shared/key-value-store';
import { PLAY_STATS_KEY, PlayStats, type PlayStatsRecord, STAT_LIMIT, localDay, withDay } from './play-stats';
import { FakeClock, catalogueOf, createRig, mix } from './testing/fakes';
import { SMALL_CATALOGUE } from './testing/small-catalogue';

const catalogue = catalogueOf(SMALL_CATALOGUE);
const tap = { x: 0, y: 0 };
/** Local wall-clock moments, so the tests mean the same days in every zone. */
const at = (month: number, day: number, hour = 12, minute = 0) =>
  new Date(2027, month - 1, day, hour, minute).getTime();

function playerOn(moment: number, stored: Record<string, string> = {}) {
  const rig = createRig(catalogue, { stored: { hints: '5', ...stored } });
  rig.clock.time = moment;
  rig.rules.startGame();
  return rig;
}

const stats = (rig: ReturnType<typeof playerOn>) => JSON.parse(rig.store.get(PLAY_STATS_KEY) as string);

describe('play stats', () => {
  it('counts every press of mix that tries a combination: found, failed, retried or made before', () => {
    const rig = playerOn(at(1, 10));
    mix(rig, 1, 0); // steam: a discovery
    mix(rig, 3, 3); // a failure
    mix(rig, 3, 3); // the same failure again: the log keeps one entry, the player pressed twice
    mix(rig, 0, 1, 1); // hot spring
    rig.mixer.pushElement(1);
    rig.mixer.mixElements(); // one element: nothing is tried
    expect(rig.progress.combinations).toHaveLength(3);
    expect(stats(rig)).toMatchObject({ mixesTried: 4, hintsUsed: 0, daysPlayed: 1 });
  });

  it('counts each hint paid for, not the ingredients shown free', () => {
    const rig = playerOn(at(1, 10));
    rig.hints.reveal(tap, catalogue.getRecipe(9) as Recipe); // one hint; fire shown free
    rig.hints.revealIngredient(1); // water: one more hint
    rig.hints.reveal(tap, catalogue.getRecipe(9) as Recipe); // opening it again costs nothing
    rig.hints.reveal(tap, catalogue.getRecipe(10) as Recipe); // ash: one hint, fire free
    rig.mixer.pushElement(2);
    rig.hints.revealIngredient(1); // earth stands in the mixer: free
    expect(rig.wallet.hints).toBe(2);
    expect(stats(rig)).toMatchObject({ hintsUsed: 3, mixesTried: 0 });
  });

  it('keeps the whole count in one small value, written once per mix', () => {
    const rig = playerOn(at(1, 10));
    rig.world.journal.length = 0;
    mix(rig, 3, 3);
    expect(rig.world.journal.filter((entry) => entry === `store:${PLAY_STATS_KEY}`)).toHaveLength(1);
    expect(stats(rig)).toEqual({ mixesTried: 1, hintsUsed: 0, daysPlayed: 1, lastDay: '2027-01-10' });
  });

  it.each([
    ['later the same day', 3, '2027-01-10', at(1, 10, 23, 59)],
    ['just after midnight', 4, '2027-01-11', at(1, 11, 0, 0)],
    ['a week later', 4, '2027-01-17', at(1, 17)],
    ['with the clock set back a day', 3, '2027-01-10', at(1, 9, 18)],
    // A last day this far ahead came from a clock that was wrong: counting goes on from today.
    ['with the clock set back a year', 3, '2026-01-10', at(1, 10) - 365 * 86_400_000],
  ])('on a day last counted on 10 January, a visit %s gives %i days, the last on %s', (_, days, lastDay, moment) => {
    const record: PlayStatsRecord = { mixesTried: 7, hintsUsed: 1, daysPlayed: 3, lastDay: '2027-01-10' };
    expect(withDay(record, localDay(moment))).toEqual({ ...record, daysPlayed: days, lastDay });
  });

  it('counts a day by a visit or by a mix, once, and never for a clock turned back', () => {
    const store = new MemoryKeyValueStore();
    const clock = new FakeClock(at(3, 1, 9));
    const playStats = new PlayStats({
      store,
      clock,
      evidence: () => ({ found: [{ id: 0, foundAt: at(3, 1, 9) }], mixLogLength: 0, revealedCount: 0 }),
    });
    const days = [];
    playStats.countVisit();
    days.push(playStats.current.daysPlayed);
    clock.time = at(3, 1, 22);
    playStats.countVisit();
    days.push(playStats.current.daysPlayed);
    // The screen stays open past midnight: the first mix of the new day counts it.
    clock.time = at(3, 2, 0, 5);
    playStats.countMix();
    playStats.countMix();
    days.push(playStats.current.daysPlayed);
    clock.time = at(3, 1, 23);
    playStats.countVisit();
    playStats.countMix();
    days.push(playStats.current.daysPlayed);
    clock.time = at(3, 2, 20);
    playStats.countVisit();
    days.push(playStats.current.daysPlayed);
    expect(days).toEqual([1, 1, 2, 2, 2]);
    expect(playStats.current.mixesTried).toBe(3);
  });

  it('seeds a player of an earlier version from what their progress shows', () => {
    const found = [0, 1, 2, 3].map((id) => ({ id, foundAt: at(1, 2, 10) }));
    found.push({ id: 9, foundAt: at(1, 2, 11) }, { id: 10, foundAt: at(1, 5, 8) }, { id: 12, foundAt: at(1, 5, 23) });
    // A number, so the found list keeps it, but past the last day a date can hold.
    found.push({ id: 13, foundAt: 1e300 });
    const rig = playerOn(at(1, 9), {
      found_elements: JSON.stringify(found),
      combinations: JSON.stringify([
        { ingredients: [1, 0], results: [9] },
        { ingredients: [3, 3], results: [-1] },
        { ingredients: [0, 2], results: [10] },
        { ingredients: [2, 2], results: [12] },
      ]),
      revealed: JSON.stringify([
        {
          id: 10,
          ingredients: [
            { id: 0, status: 1 },
            { id: 2, status: 1 },
          ],
        },
      ]),
    });
    // Two days with discoveries, and today's visit.
    expect(stats(rig)).toEqual({ mixesTried: 4, hintsUsed: 1, daysPlayed: 3, lastDay: '2027-01-09' });
    expect(rig.store.get(`${PLAY_STATS_KEY}_unreadable`)).toBeNull();
  });

  it('gives a new player one day and nothing else', () => {
    const rig = playerOn(at(1, 9));
    expect(stats(rig)).toEqual({ mixesTried: 0, hintsUsed: 0, daysPlayed: 1, lastDay: '2027-01-09' });
  });

  const good = { mixesTried: 40, hintsUsed: 6, daysPlayed: 2, lastDay: '2027-01-08' };
  // What the progress below shows: one mix in the log, one hint, one day with discoveries (the 9th).
  const seeded = { mixesTried: 1, hintsUsed: 1, daysPlayed: 1, lastDay: '2027-01-09' };
  it.each([
    ['no JSON', '{"mixesTried":40', seeded],
    ['a list', '[40,6,2]', seeded],
    ['a number', '40', seeded],
    ['a negative count', { ...good, hintsUsed: -3 }, { ...good, hintsUsed: 1 }],
    ['a fraction', { ...good, mixesTried: 2.5 }, { ...good, mixesTried: 1 }],
    ['a count as text', { ...good, daysPlayed: '2' }, { ...good, daysPlayed: 1 }],
    ['a count past the limit', { ...good, mixesTried: STAT_LIMIT + 1 }, { ...good, mixesTried: 1 }],
    ['a missing count', { mixesTried: 40, daysPlayed: 2, lastDay: '2027-01-08' }, { ...good, hintsUsed: 1 }],
    ['a day that does not exist', { ...good, lastDay: '2027-02-30' }, { ...good, lastDay: '2027-01-09' }],
    ['a day in another form', { ...good, lastDay: '08/01/2027' }, { ...good, lastDay: '2027-01-09' }],
  ])('reads %s as the progress shows, keeping the text aside', (_, value, expected) => {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    const rig = playerOn(at(1, 9), {
      found_elements: JSON.stringify([0, 1, 2, 3, 9].map((id) => ({ id, foundAt: at(1, 9, 8) }))),
      combinations: JSON.stringify([{ ingredients: [1, 0], results: [9] }]),
      revealed: JSON.stringify([
        {
          id: 10,
          ingredients: [
            { id: 0, status: 1 },
            { id: 2, status: 0 },
          ],
        },
      ]),
      [PLAY_STATS_KEY]: text,
    });
    expect(rig.store.get(`${PLAY_STATS_KEY}_unreadable`)).toBe(text);
    // Read on the 9th: a last day before it adds the 9th.
    const counted =
      expected.lastDay < '2027-01-09' ? { daysPlayed: expected.daysPlayed + 1, lastDay: '2027-01-09' } : {};
    expect(stats(rig)).toEqual({ ...expected, ...counted });
  });

  it('stops at the limit instead of growing past it', () => {
    const full = { mixesTried: STAT_LIMIT, hintsUsed: STAT_LIMIT, daysPlayed: STAT_LIMIT, lastDay: '2027-01-08' };
    const rig = playerOn(at(1, 9), { [PLAY_STATS_KEY]: JSON.stringify(full) });
    mix(rig, 3, 3);
    rig.hints.reveal(tap, catalogue.getRecipe(9) as Recipe);
    expect(stats(rig)).toEqual({ ...full, lastDay: '2027-01-09' });
  });

  it('starts over with the progress', () => {
    const rig = playerOn(at(1, 9), {
      [PLAY_STATS_KEY]: JSON.stringify({ mixesTried: 40, hintsUsed: 6, daysPlayed: 12, lastDay: '2027-01-09' }),
    });
    mix(rig, 1, 0);
    rig.progress.resetProgress();
    expect(stats(rig)).toEqual({ mixesTried: 0, hintsUsed: 0, daysPlayed: 1, lastDay: '2027-01-09' });
    mix(rig, 3, 3);
    expect(stats(rig)).toMatchObject({ mixesTried: 1 });
  });
});
