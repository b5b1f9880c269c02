import type { Driver, DriveStep } from 'driver.js';
import type { KeyValueStore } from '../../shared/key-value-store';

export const GAME_TOUR_KEY = 'game_tour_showed';
export const POTIONS_TOUR_KEY = 'game_tour_1_showed';

/** The full tour: which control each step points at and what it says. */
export const FULL_TOUR: readonly (readonly [anchor: string, text: string])[] = [
  ['t-step1', 'texts.gameTourText1'],
  ['t-step2', 'texts.gameTourText2'],
  ['t-step4', 'texts.gameTourText4'],
  ['t-step3', 'texts.gameTourText3'],
  ['t-step7', 'texts.gameTourText7'],
  ['t-step8', 'texts.gameTourText8'],
  ['t-step5', 'texts.gameTourText5'],
  ['t-step6', 'texts.gameTourText6'],
];
/** Players who took the tour before the potions existed see just these two steps. */
export const POTIONS_TOUR = FULL_TOUR.slice(4, 6);

const LABELS = ['texts.back', 'texts.next', 'texts.okGotIt'];

interface Translate {
  instant(keys: string[]): Record<string, string> | unknown;
}

interface Analytics {
  fLogEvent(name: string): void;
}

export type TourChoice = { steps: typeof FULL_TOUR; done: () => void } | null;

/** Which tour a player is due, and what finishing it records; leaving early records nothing. */
export function chooseTour(store: KeyValueStore, analytics: Analytics): TourChoice {
  if (store.get(GAME_TOUR_KEY) !== 'true') {
    return {
      steps: FULL_TOUR,
      done: () => {
        store.set(GAME_TOUR_KEY, 'true');
        store.set(POTIONS_TOUR_KEY, 'true');
        analytics.fLogEvent('game_tour_showed');
      },
    };
  }
  if (store.get(POTIONS_TOUR_KEY) !== 'true') {
    return {
      steps: POTIONS_TOUR,
      done: () => {
        store.set(POTIONS_TOUR_KEY, 'true');
        analytics.fLogEvent('game_tour_1_showed');
      },
    };
  }
  return null;
}

/** The guided tour of the game screen, on driver.js, one overlay per screen. */
export class GameTour {
  private overlay?: Driver;

  constructor(
    private readonly store: KeyValueStore,
    private readonly translate: Translate,
    private readonly analytics: Analytics,
  ) {}

  async showTour(): Promise<void> {
    const choice = chooseTour(this.store, this.analytics);
    if (!choice || this.overlay?.isActive()) return;
    const { driver } = await import('driver.js');
    const texts = this.translate.instant([...choice.steps.map(([, text]) => text), ...LABELS]) as Record<
      string,
      string
    >;
    const steps: DriveStep[] = choice.steps.map(([anchor, text], index) => ({
      element: document.getElementById(anchor) ?? undefined,
      // The first step has nothing to go back to.
      popover: { description: texts[text], ...(index === 0 ? { showButtons: ['next', 'close'] } : {}) },
    }));
    let completed = false;
    this.overlay = driver({
      steps,
      popoverClass: 'game-tour',
      // Where the player is, in figures any language reads: "3/8".
      showProgress: true,
      progressText: '{{current}}/{{total}}',
      showButtons: ['previous', 'next', 'close'],
      prevBtnText: texts['texts.back'],
      nextBtnText: texts['texts.next'],
      doneBtnText: texts['texts.okGotIt'],
      onNextClick: (_element, _step, { driver: overlay }) => {
        if (overlay.isLastStep()) completed = true;
        overlay.moveNext();
      },
      // Skipping is a choice, like finishing: the tour does not come back. Leaving the
      // screen part-way is not, and the tour starts again next time.
      onCloseClick: (_element, _step, { driver: overlay }) => {
        completed = true;
        overlay.destroy();
      },
      onDestroyed: () => {
        if (completed) choice.done();
      },
    });
    this.overlay.drive();
  }

  destroy(): void {
    this.overlay?.destroy();
    this.overlay = undefined;
  }
}
