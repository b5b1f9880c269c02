import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers, whenIdle } from './timers';

describe('a screen’s delayed actions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each action once, when its own delay is up', () => {
    const timers = new Timers();
    const ran: string[] = [];
    timers.later(300, () => ran.push('slow'));
    timers.later(100, () => ran.push('quick'));
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['quick']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['quick', 'slow']);
  });

  it('cancels every action still waiting, including one set by an action that already ran', () => {
    const timers = new Timers();
    const ran: string[] = [];
    timers.later(100, () => {
      ran.push('first');
      timers.later(100, () => ran.push('chained'));
    });
    timers.later(500, () => ran.push('late'));
    vi.advanceTimersByTime(100);
    timers.clearAll();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['first']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('whenIdle', () => {
  it.each([
    { case: 'with a deadline', timeout: 1500, options: { timeout: 1500 } },
    { case: 'without one', timeout: undefined, options: {} },
  ])('hands the work to the idle callbacks $case', ({ timeout, options }) => {
    const asked: unknown[] = [];
    const work = vi.fn();
    whenIdle({ requestIdleCallback: (callback, given) => (asked.push(given), callback()) }, work, timeout);
    expect(asked).toEqual([options]);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([{ view: {} }, { view: null }])('runs the work in the next task where there are none ($view)', ({ view }) => {
    vi.useFakeTimers();
    try {
      const work = vi.fn();
      whenIdle(view, work);
      expect(work).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
