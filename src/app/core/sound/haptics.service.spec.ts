import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HAPTICS, type Vibrator } from '../../platform/haptics/haptics.port';
import { setUpTestBed } from '../../testing/test-bed';
import { HapticsService } from './haptics.service';

type Feedback = keyof Vibrator;
const FEEDBACKS: readonly Feedback[] = ['tap', 'success', 'failure'];

/** The test runner's Node process, where an unhandled rejection is reported. */
const runner = (globalThis as unknown as { process: NodeEvents }).process;
interface NodeEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}

function setUp(stored: Record<string, string> = {}) {
  const felt: Feedback[] = [];
  // Plain functions rather than spies: a spy handles the promise it returns, which
  // would hide a rejection the service left unhandled.
  let answer = (): Promise<void> => Promise.resolve();
  const record = (feedback: Feedback) => () => {
    felt.push(feedback);
    return answer();
  };
  const haptics: Vibrator = { tap: record('tap'), success: record('success'), failure: record('failure') };
  const { store } = setUpTestBed({ stored, providers: [{ provide: HAPTICS, useValue: haptics }] });
  const answerWith = (next: () => Promise<void>) => (answer = next);
  return { service: TestBed.inject(HapticsService), store, felt, answerWith };
}

describe('HapticsService', () => {
  const unhandled = vi.fn();
  beforeEach(() => {
    unhandled.mockClear();
    runner.on('unhandledRejection', unhandled);
  });
  afterEach(() => runner.off('unhandledRejection', unhandled));

  it.each(
    FEEDBACKS.flatMap((feedback) =>
      [undefined, 'false', 'TRUE', 'true'].map((allowed) => [feedback, allowed] as const),
    ),
  )('%s with "sound_allowed" %j', (feedback, allowed) => {
    const { service, felt } = setUp(allowed === undefined ? {} : { sound_allowed: allowed });
    service[feedback]();
    expect(felt).toEqual(allowed === 'true' ? [feedback] : []);
  });

  it('follows a change of the setting at the very next call', () => {
    const { service, store, felt } = setUp({ sound_allowed: 'true' });
    service.tap();
    store.set('sound_allowed', 'false');
    service.failure();
    store.set('sound_allowed', 'true');
    service.success();
    expect(felt).toEqual(['tap', 'success']);
  });

  it.each(
    FEEDBACKS.flatMap((feedback) => [
      [feedback, 'rejects', () => Promise.reject(new Error('no vibrator'))] as const,
      [
        feedback,
        'throws',
        () => {
          throw new Error('plug-in not implemented');
        },
      ] as const,
    ]),
  )('%s is harmless when the plug-in %s', async (feedback, _, failure) => {
    const { service, felt, answerWith } = setUp({ sound_allowed: 'true' });
    answerWith(failure);
    expect(() => service[feedback]()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(felt).toEqual([feedback]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
