import { ignoreFailure } from '../../shared/ignore-failure';
import type { KeyValueStore } from '../../shared/key-value-store';
import type { ElementCatalogue, ElementId } from '../../catalogue/element-catalogue';
import type { GameServices, PowerUpWallet, Toaster, Translator } from './ports';
import type { PlayerProgress } from './progress';

export type AchievementKey =
  | 'achievementApprenticeAlchemist'
  | 'achievementCuriousChemist'
  | 'achievementElementalMastery'
  | 'achievementElixoraExplorer'
  | 'achievementNaturesObserver'
  | 'achievementMasterMixer'
  | 'achievementArtifactArchitect'
  | 'achievementElementalMastermind'
  | 'achievementElixoraProdigy'
  | 'achievementBuildersParadise'
  | 'achievementElementalFusionist'
  | 'achievementElementalSage'
  | 'achievementMythicalCreatures'
  | 'achievementTechnologicalMarvel'
  | 'achievementCosmicVoyager'
  | 'achievementWorldTraveler'
  | 'achievementCulinaryConnoisseur'
  | 'achievementEpicBattles'
  | 'achievementAlchemicalAscendant'
  | 'achievementLegendaryAlchemist';

/**
 * When an achievement unlocks. A count rule tests discoveries (found elements minus the
 * four base ones) for equality: each discovery adds one, so the threshold is met at
 * exactly one discovery. A set rule tests the state and may hold at every later one.
 */
export type AchievementRule =
  | { readonly kind: 'count'; readonly discoveries: number }
  | { readonly kind: 'set'; readonly ids: readonly ElementId[] }
  | { readonly kind: 'all' };

export interface Achievement {
  readonly key: AchievementKey;
  readonly rule: AchievementRule;
}

const count = (discoveries: number): AchievementRule => ({ kind: 'count', discoveries });
const set = (...ids: ElementId[]): AchievementRule => ({ kind: 'set', ids });

/** In the order the check tests them, which is the order of their toasts. */
export const ACHIEVEMENTS: readonly Achievement[] = [
  { key: 'achievementApprenticeAlchemist', rule: count(2) },
  { key: 'achievementCuriousChemist', rule: count(10) },
  { key: 'achievementElementalMastery', rule: set(9, 10, 12, 15, 20, 35) },
  { key: 'achievementElixoraExplorer', rule: count(25) },
  { key: 'achievementNaturesObserver', rule: set(4, 8, 11, 16, 44, 45) },
  { key: 'achievementMasterMixer', rule: count(50) },
  { key: 'achievementArtifactArchitect', rule: set(156) },
  { key: 'achievementElementalMastermind', rule: count(75) },
  { key: 'achievementElixoraProdigy', rule: count(100) },
  { key: 'achievementBuildersParadise', rule: set(47, 48, 80, 126, 318) },
  { key: 'achievementElementalFusionist', rule: set(243) },
  { key: 'achievementElementalSage', rule: count(200) },
  { key: 'achievementMythicalCreatures', rule: set(149, 325, 760) },
  { key: 'achievementTechnologicalMarvel', rule: set(195, 196, 291, 295, 348) },
  { key: 'achievementCosmicVoyager', rule: set(36, 53, 55, 260, 547) },
  { key: 'achievementWorldTraveler', rule: set(153, 154, 418, 421, 443) },
  { key: 'achievementCulinaryConnoisseur', rule: set(383, 415, 521, 590, 642) },
  { key: 'achievementEpicBattles', rule: set(135, 138, 413, 631, 739) },
  { key: 'achievementAlchemicalAscendant', rule: count(500) },
  { key: 'achievementLegendaryAlchemist', rule: { kind: 'all' } },
];

const ACHIEVEMENT_REWARD_HINTS = 10;
const HINTS_RECEIVED_TEXT = 'texts.hintsReceived';

/** Game-service identifier of each achievement, from the environment's settings. */
export type AchievementIdentifiers = Readonly<Partial<Record<AchievementKey, string>>>;

export interface AchievementsDeps {
  readonly catalogue: ElementCatalogue;
  readonly progress: PlayerProgress;
  readonly store: KeyValueStore;
  readonly wallet: PowerUpWallet;
  readonly toasts: Toaster;
  readonly translator: Translator;
  readonly gameServices: GameServices;
  readonly identifiers: AchievementIdentifiers;
}

/** Milestones of discovery, each paying 10 hints once per device. */
export class Achievements {
  constructor(private readonly deps: AchievementsDeps) {}

  checkAcheivement(): void {
    const discoveries = this.deps.progress.count - 4;
    for (const { key, rule } of ACHIEVEMENTS) {
      if (this.holds(rule, discoveries)) this.unlockAcheivement(key);
    }
  }

  /** The flag is written before the reward and the report, so nothing can pay twice. */
  unlockAcheivement(key: AchievementKey): void {
    const { store, wallet, toasts, translator, gameServices, identifiers } = this.deps;
    if (this.isUnlocked(key)) return;
    store.set(key, 'true');
    wallet.saveHints(ACHIEVEMENT_REWARD_HINTS);
    ignoreFailure(() =>
      toasts.presentToast(translator.instant(HINTS_RECEIVED_TEXT, { count: ACHIEVEMENT_REWARD_HINTS })),
    );
    const identifier = identifiers[key];
    if (identifier) ignoreFailure(() => gameServices.unlockAchievement(identifier));
  }

  checkIfAllElementsFound(ids: readonly ElementId[]): boolean {
    return ids.every((id) => this.deps.progress.isFound(id));
  }

  /** Any non-empty stored value counts as unlocked. */
  isUnlocked(key: AchievementKey): boolean {
    const value = this.deps.store.get(key);
    return value !== null && value !== '';
  }

  private holds(rule: AchievementRule, discoveries: number): boolean {
    switch (rule.kind) {
      case 'count':
        return discoveries === rule.discoveries;
      case 'set':
        return this.checkIfAllElementsFound(rule.ids);
      case 'all':
        return discoveries + 4 === this.deps.catalogue.getTotalElements();
    }
  }
}
