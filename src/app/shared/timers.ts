import { type Scheduler, type TimerHandle, timerScheduler } from './time-and-chance';

/**
 * The delayed actions of one screen, so that leaving the screen cancels every one still
 * waiting: an action must not run against a screen that is gone.
 */
export class Timers {
  private readonly pending = new Set<TimerHandle>();

  constructor(private readonly scheduler: Scheduler = timerScheduler) {}

  /** Runs `action` once, `ms` milliseconds from now, unless cleared first. */
  later(ms: number, action: () => void): void {
    const handle = this.scheduler.setTimeout(() => {
      this.pending.delete(handle);
      action();
    }, ms);
    this.pending.add(handle);
  }

  clearAll(): void {
    for (const handle of this.pending) this.scheduler.clearTimeout(handle);
    this.pending.clear();
  }
}

/** What `whenIdle` needs of a window: its idle callbacks, where it has them. */
export interface IdleView {
  requestIdleCallback?: (work: () => void, options?: { timeout?: number }) => unknown;
}

/**
 * Runs `work` at a moment the page is idle, and at the latest `timeoutMs` from now when
 * given; a page without idle callbacks (or none at all) runs it in the next task.
 */
export function whenIdle(view: IdleView | null | undefined, work: () => void, timeoutMs?: number): void {
  if (view?.requestIdleCallback)
    view.requestIdleCallback(() => work(), timeoutMs === undefined ? {} : { timeout: timeoutMs });
  else setTimeout(work);
}
