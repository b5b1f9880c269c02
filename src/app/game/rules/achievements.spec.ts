import { describe, it, expect } from 'vitest';
import { createRig, failingMix, mix, mixFirstCreatable, catalogueOf } from './testing/fakes';
import { syntheticCatalogue } from './testing/synthetic-catalogue';
import { ACHIEVEMENTS, type AchievementKey } from './achievements';

const catalogue = catalogueOf(syntheticCatalogue());
const BASE = [0, 1, 2, 3];
/** Ids that belong to no achievement set. */
const filler = (n: number) => Array.from({ length: n }, (_, i) => 661 + i);
const stored = (ids: number[]) => JSON.stringify(ids.map((id, i) => ({ id, foundAt: i })));
const IDS = Object.fromEntries(ACHIEVEMENTS.map(({ key }, i) => [key, `CgkI${i}`]));

function rigFound(ids: number[], extra: Record<string, string> = {}) {
  const rig = createRig(catalogue, { identifiers: IDS, stored: { found_elements: stored(ids), ...extra } });
  rig.progress.startGame();
  return rig;
}

const unlockedKeys = (rig: ReturnType<typeof rigFound>) =>
  ACHIEVEMENTS.map(({ key }) => key).filter((key) => rig.store.get(key) === 'true');

describe('Achievements check', () => {
  const natures = [4, 8, 11, 16, 44, 45];
  it.each<[string, number[], AchievementKey[]]>([
    ['2 discoveries', [...BASE, ...filler(2)], ['achievementApprenticeAlchemist']],
    ['3 discoveries', [...BASE, ...filler(3)], []],
    ['10 discoveries', [...BASE, ...filler(10)], ['achievementCuriousChemist']],
    ['30 discoveries: past a threshold', [...BASE, ...filler(30)], []],
    ['a complete set', [...BASE, 35, 20, 15, 12, 10, 9], ['achievementElementalMastery']],
    ['a set missing one element', [...BASE, 35, 20, 15, 12, 10, 661], []],
    [
      'the 25th discovery completing a set: the count first',
      [...BASE, ...filler(19), ...natures],
      ['achievementElixoraExplorer', 'achievementNaturesObserver'],
    ],
    ['one particular element', [...BASE, 156], ['achievementArtifactArchitect']],
    [
      'a particular element as the second discovery',
      [...BASE, 661, 243],
      ['achievementApprenticeAlchemist', 'achievementElementalFusionist'],
    ],
  ])('%s', (_, found, expected) => {
    const rig = rigFound(found);
    rig.achievements.checkAcheivement();
    expect(unlockedKeys(rig)).toEqual(expected);
    expect(rig.world.toasts).toEqual(expected.map(() => '10 hints received'));
    expect(rig.world.unlocked).toEqual(expected.map((key) => IDS[key]));
    expect(rig.wallet.hints).toBe(5 + 10 * expected.length);
  });

  it('with every element found unlocks every set and the last achievement, in table order', () => {
    const rig = rigFound([...catalogue.ids]);
    rig.achievements.checkAcheivement();
    const expected = ACHIEVEMENTS.filter(({ rule }) => rule.kind !== 'count').map(({ key }) => key);
    expect(expected).toHaveLength(12);
    expect(rig.world.unlocked).toEqual(expected.map((key) => IDS[key]));
  });

  it.each([
    ['"true"', 'true', false],
    ['any other text', 'yes', false],
    ['an empty text', '', true],
  ])('a stored flag of %s counts as unlocked: %s pays', (_, flag, pays) => {
    const rig = rigFound([...BASE, ...filler(2)], { achievementApprenticeAlchemist: flag });
    rig.achievements.checkAcheivement();
    expect(rig.wallet.hints).toBe(pays ? 15 : 5);
  });

  it('pays once when checked twice', () => {
    const rig = rigFound([...BASE, ...filler(2)]);
    rig.achievements.checkAcheivement();
    rig.achievements.checkAcheivement();
    expect(rig.wallet.hints).toBe(15);
    expect(rig.world.toasts).toHaveLength(1);
  });

  it('writes the flag before the reward and the report', () => {
    const rig = rigFound([...BASE, ...filler(2)]);
    rig.world.journal.length = 0;
    rig.achievements.unlockAcheivement('achievementApprenticeAlchemist');
    expect(rig.world.journal).toEqual([
      'store:achievementApprenticeAlchemist',
      'store:hints',
      'toast:10 hints received',
      `unlock:${IDS['achievementApprenticeAlchemist']}`,
    ]);
  });

  it('pays and shows the toast when the game service fails or has no identifier', () => {
    const rig = createRig(catalogue, { stored: { found_elements: stored([...BASE, ...filler(2)]) } });
    rig.progress.startGame();
    rig.world.failServices = true;
    rig.achievements.checkAcheivement();
    expect(rig.wallet.hints).toBe(15);
    expect(rig.world.toasts).toEqual(['10 hints received']);
    expect(rig.world.unlocked).toEqual([]);
  });
});

describe('Achievements after discoveries', () => {
  it('the second discovery unlocks the first achievement', () => {
    const rig = rigFound(BASE);
    mixFirstCreatable(rig);
    expect(rig.store.get('achievementApprenticeAlchemist')).toBeNull();
    mixFirstCreatable(rig);
    expect(rig.store.get('achievementApprenticeAlchemist')).toBe('true');
    expect(rig.store.get('hints')).toBe('15');
  });

  it('a set complete before the update unlocks at the next discovery, not at the load', () => {
    const rig = rigFound([...BASE, 9, 10, 12, 15, 20, 35]);
    expect(rig.store.get('achievementElementalMastery')).toBeNull();
    mixFirstCreatable(rig);
    expect(rig.store.get('achievementElementalMastery')).toBe('true');
  });

  it('does not check after a failed mix', () => {
    const rig = rigFound([...BASE, ...filler(2)]);
    mix(rig, ...failingMix(catalogue));
    expect(rig.mixer.alreadyCombined).toBe('-1');
    expect(rig.wallet.hints).toBe(5);
  });

  it('pays nothing again after a reset of progress', () => {
    const rig = rigFound(BASE);
    mixFirstCreatable(rig);
    mixFirstCreatable(rig);
    rig.progress.resetProgress();
    mixFirstCreatable(rig);
    mixFirstCreatable(rig);
    expect(rig.wallet.hints).toBe(15);
    expect(rig.world.toasts).toHaveLength(1);
  });
});
