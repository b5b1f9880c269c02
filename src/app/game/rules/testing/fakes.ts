import { type KeyValueStore, MemoryKeyValueStore } from '../../../shared/key-value-store';
import type { Clock, RandomSource, Scheduler, TimerHandle } from '../../../shared/time-and-chance';
import { type CatalogueData, ElementCatalogue, productOf } from '../../../catalogue/element-catalogue';
import type { AchievementIdentifiers } from '../achievements';
import { GameRules } from '../game-rules';
import type {
  AnalyticsLogger,
  AnalyticsParams,
  GameCompletePopover,
  GameServices,
  MessagePublisher,
  OpenMenuMessage,
  PowerUpWallet,
  ReviewPrompt,
  SoundId,
  SoundPlayer,
  HapticFeedback,
  Toaster,
  Translator,
} from '../ports';
import { compileIcu, isIcuMessage } from '../../../core/i18n/icu-message';

/** The power-up counters over the store as the shared service keeps them: 5 each, written at once. */
export class MemoryWallet implements PowerUpWallet {
  constructor(private readonly store: KeyValueStore) {}

  get hints(): number {
    return this.read('hints');
  }

  get redPotions(): number {
    return this.read('red_potions');
  }

  get greenPotions(): number {
    return this.read('green_potions');
  }

  saveHints(delta: number | string): void {
    this.store.set('hints', String(this.hints + Number(delta)));
  }

  saveRedPotions(delta: number | string): void {
    this.store.set('red_potions', String(this.redPotions + Number(delta)));
  }

  saveGreenPotions(delta: number | string): void {
    this.store.set('green_potions', String(this.greenPotions + Number(delta)));
  }

  private read(key: string): number {
    const text = this.store.get(key);
    return text === null || text === '' ? 5 : Number(text);
  }
}

/** Timers that run only when the test moves time on. */
export class FakeScheduler implements Scheduler {
  private time = 0;
  private nextId = 1;
  private tasks: { id: number; at: number; callback: () => void }[] = [];

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.tasks.push({ id, at: this.time + ms, callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.tasks = this.tasks.filter((task) => task.id !== handle);
  }

  get pending(): number {
    return this.tasks.length;
  }

  /** Moves time on by `ms`, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.tasks.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.tasks = this.tasks.filter((t) => t !== due);
      this.time = due.at;
      due.callback();
    }
    this.time = end;
  }
}

/** A clock that moves on by `step` at every reading. */
export class FakeClock implements Clock {
  constructor(
    public time = 1_700_000_000_000,
    public step = 0,
  ) {}

  now(): number {
    const value = this.time;
    this.time += this.step;
    return value;
  }
}

/** Seeded uniform numbers in [0, 1) (mulberry32), for repeatable draws. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    random() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** A random source that hands out the given numbers in turn, then repeats them. */
export function sequenceRandom(...values: number[]): RandomSource {
  let i = 0;
  return { random: () => values[i++ % values.length] };
}

export const ENGLISH: Readonly<Record<string, string>> = {
  'texts.hintsReceived': '{count, plural, one {# hint received} other {# hints received}}',
  'texts.redPotionUnlock': 'Find at least 100 elements to unlock red potion',
  'texts.greenPotionUnlock': 'Find at least 200 elements to unlock green potion',
};

/**
 * Every outside service at once, writing what happens into one journal, so a test can
 * check both what was done and in which order.
 */
export class FakeWorld
  implements
    SoundPlayer,
    HapticFeedback,
    Toaster,
    Translator,
    AnalyticsLogger,
    ReviewPrompt,
    MessagePublisher,
    GameCompletePopover,
    GameServices
{
  readonly journal: string[] = [];
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly messages: OpenMenuMessage[] = [];
  readonly toasts: string[] = [];
  /** Haptic feedback, kept apart from the journal so the order of writes and sounds reads as before. */
  readonly felt: string[] = [];
  readonly unlocked: string[] = [];
  failServices = false;

  playEffect(sound: SoundId): void {
    this.journal.push(`sound:${sound}`);
  }

  tap(): void {
    this.felt.push('tap');
  }

  success(): void {
    this.felt.push('success');
  }

  failure(): void {
    this.felt.push('failure');
  }

  presentToast(text: string): Promise<void> {
    this.journal.push(`toast:${text}`);
    this.toasts.push(text);
    return this.failServices ? Promise.reject(new Error('toast failed')) : Promise.resolve();
  }

  instant(key: string, params?: Readonly<Record<string, unknown>>): string {
    const text = ENGLISH[key];
    if (text === undefined) return key;
    return isIcuMessage(text) ? compileIcu(text, 'en')(params) : text;
  }

  fLogEvent(name: string, params?: AnalyticsParams): void {
    this.journal.push(`event:${name}`);
    this.events.push(params ? { name, params } : { name });
    if (this.failServices) throw new Error('analytics failed');
  }

  requestReview(): Promise<void> {
    this.journal.push('review');
    return this.failServices ? Promise.reject(new Error('no review service')) : Promise.resolve();
  }

  publish(message: OpenMenuMessage): void {
    this.journal.push(`menu:${message.type}`);
    this.messages.push(message);
  }

  successPopover(type: 'complete'): Promise<void> {
    this.journal.push(`popover:${type}`);
    return Promise.resolve();
  }

  unlockAchievement(identifier: string): Promise<void> {
    this.journal.push(`unlock:${identifier}`);
    this.unlocked.push(identifier);
    return this.failServices ? Promise.reject(new Error('not signed in')) : Promise.resolve();
  }

  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}

/** A store whose writes and removals also go into the world's journal. */
export class JournalStore extends MemoryKeyValueStore {
  constructor(
    private readonly journal: string[],
    initial: Record<string, string> = {},
  ) {
    super(initial);
  }

  override set(key: string, value: string): void {
    this.journal.push(`store:${key}`);
    super.set(key, value);
  }

  override remove(key: string): void {
    this.journal.push(`remove:${key}`);
    super.remove(key);
  }

  /** Writes that must be saved together show as one bracketed group in the journal. */
  together(write: () => void): void {
    this.journal.push('together:begin');
    write();
    this.journal.push('together:end');
  }
}

export interface RigOptions {
  readonly stored?: Record<string, string>;
  readonly random?: RandomSource;
  readonly identifiers?: AchievementIdentifiers;
  readonly tourCheck?: () => void;
}

/** The rules of one game screen over fakes, as a screen would wire them. */
export function createRig(catalogue: ElementCatalogue, options: RigOptions = {}) {
  const world = new FakeWorld();
  const store = new JournalStore(world.journal, options.stored);
  const wallet = new MemoryWallet(store);
  const scheduler = new FakeScheduler();
  const clock = new FakeClock();
  let changes = 0;
  const rules = new GameRules({
    catalogue,
    store,
    wallet,
    sounds: world,
    haptics: world,
    toasts: world,
    translator: world,
    analytics: world,
    review: world,
    publisher: world,
    popover: world,
    gameServices: world,
    achievementIdentifiers: options.identifiers ?? {},
    clock,
    random: options.random ?? seededRandom(7),
    scheduler,
    onChange: () => changes++,
    tourCheck: options.tourCheck,
  });
  return {
    rules,
    ...rules,
    world,
    store,
    wallet,
    scheduler,
    clock,
    changes: () => changes,
  };
}

export type Rig = ReturnType<typeof createRig>;

/** Empties the mixer, puts the ids into it and presses the mix button. */
export function mix(rig: Rig, ...ids: number[]): void {
  for (const slot of [1, 2, 3] as const) if (rig.mixer.currElements[slot]) rig.mixer.removeElement(slot);
  for (const id of ids) rig.mixer.pushElement(id);
  rig.mixer.mixElements();
}

/** Makes the first creatable recipe, as a player who always takes the first tile would. */
export function mixFirstCreatable(rig: Rig): number {
  const recipe = rig.mixer.foundableElements[0];
  mix(rig, ...recipe.ingredients);
  return productOf(recipe);
}

/** Plays until nothing is left to make; gives the products in the order they were made. */
export function playToTheEnd(rig: Rig): number[] {
  const made: number[] = [];
  while (rig.mixer.foundableElements.length > 0) {
    if (made.length > 10_000) throw new Error('the play-through does not end');
    made.push(mixFirstCreatable(rig));
  }
  return made;
}

/** A mix of base elements that no recipe of the catalogue matches. */
export function failingMix(catalogue: ElementCatalogue): number[] {
  for (const a of [0, 1, 2, 3])
    for (const b of [0, 1, 2, 3]) for (const c of [0, 1, 2, 3]) if (!catalogue.findRecipe([a, b, c])) return [a, b, c];
  throw new Error('every mix of three base elements is a recipe');
}

export function catalogueOf(data: CatalogueData): ElementCatalogue {
  return new ElementCatalogue(data);
}
