import type { KeyValueStore } from '../../shared/key-value-store';
import type { Clock, RandomSource, Scheduler } from '../../shared/time-and-chance';
import type { ElementCatalogue } from '../../catalogue/element-catalogue';
import { type AchievementIdentifiers, Achievements } from './achievements';
import { Hints } from './hints';
import { Mixer } from './mixer';
import { PlayStats } from './play-stats';
import type {
  AnalyticsLogger,
  ChangeListener,
  GameCompletePopover,
  GameServices,
  HapticFeedback,
  MessagePublisher,
  PowerUpWallet,
  ReviewPrompt,
  SoundPlayer,
  Toaster,
  Translator,
} from './ports';
import { Potions } from './potions';
import { PlayerProgress } from './progress';

export interface GameRulesDeps {
  readonly catalogue: ElementCatalogue;
  readonly store: KeyValueStore;
  readonly wallet: PowerUpWallet;
  readonly sounds: SoundPlayer;
  readonly haptics: HapticFeedback;
  readonly toasts: Toaster;
  readonly translator: Translator;
  readonly analytics: AnalyticsLogger;
  readonly review: ReviewPrompt;
  readonly publisher: MessagePublisher;
  readonly popover: GameCompletePopover;
  readonly gameServices: GameServices;
  readonly achievementIdentifiers: AchievementIdentifiers;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly scheduler: Scheduler;
  /** Told after every change of rules state. */
  readonly onChange?: ChangeListener;
  /** The screen's tour check, run a while after each load. */
  readonly tourCheck?: () => void;
}

/**
 * The rules of one opening of the game screen, wired together: the screen creates
 * one, calls `progress.startGame()` each time it becomes the active view, and
 * `destroy()` when it closes.
 */
export class GameRules<TTap = unknown> {
  readonly progress: PlayerProgress;
  readonly mixer: Mixer;
  readonly hints: Hints<TTap>;
  readonly potions: Potions;
  readonly achievements: Achievements;
  readonly stats: PlayStats;

  constructor(deps: GameRulesDeps) {
    const { onChange } = deps;
    this.progress = new PlayerProgress({ ...deps, onChange });
    this.mixer = new Mixer({ ...deps, progress: this.progress });
    const progress = this.progress;
    this.stats = new PlayStats({
      ...deps,
      evidence: () => ({
        found: progress.allFoundElements,
        mixLogLength: progress.combinations.length,
        revealedCount: progress.revealed.length,
      }),
    });
    this.hints = new Hints<TTap>({
      ...deps,
      progress: this.progress,
      mixer: this.mixer,
      onHintSpent: () => this.stats.countHint(),
    });
    this.potions = new Potions({ ...deps, progress: this.progress, mixer: this.mixer });
    this.achievements = new Achievements({
      ...deps,
      progress: this.progress,
      identifiers: deps.achievementIdentifiers,
    });

    this.progress.connect({
      afterLoad: () => this.mixer.filterOnlyCreatableItems(),
      // The mix log is gone, so a product tile standing for the slots' mix is stale.
      afterReset: () => {
        this.mixer.refreshKnownOutcome();
        this.stats.reset();
      },
      tourCheck: deps.tourCheck,
    });
    this.mixer.connect({
      cancelPotion: () => this.potions.cancelPotion(),
      takeElement: (id) => this.potions.takeElement(id),
      isSlotLocked: (slot) => this.potions.isSlotLocked(slot),
      afterDiscovery: () => this.achievements.checkAcheivement(),
      mixTried: () => this.stats.countMix(),
    });
  }

  startGame(): void {
    this.progress.startGame();
    this.stats.countVisit();
  }

  destroy(): void {
    this.mixer.destroy();
    this.progress.destroy();
  }
}
