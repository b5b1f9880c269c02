import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, LongPressDirective } from './long-press.directive';

@Component({
  template: `<button
    type="button"
    appLongPress
    [longPressBlocked]="blocked()"
    (longPress)="events.push('long press')"
    (tapped)="events.push('tap')"
  >
    Fire
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LongPressDirective],
})
class TileHostComponent {
  readonly blocked = signal(false);
  readonly events: string[] = [];
}

type Step = 'down' | 'up' | 'leave' | 'cancel' | 'click' | 'block' | 'slide' | 'jitter' | number;

function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(TileHostComponent);
  fixture.detectChanges();
  const button: HTMLElement = fixture.nativeElement.querySelector('button');
  const run = (steps: readonly Step[]) => {
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step);
      else if (step === 'block') {
        fixture.componentInstance.blocked.set(true);
        fixture.detectChanges();
      } else if (step === 'click') button.click();
      else if (step === 'slide' || step === 'jitter') {
        const distance = step === 'slide' ? 30 : 4;
        button.dispatchEvent(new MouseEvent('pointermove', { clientX: distance, clientY: distance }));
      } else button.dispatchEvent(new MouseEvent(`pointer${step}`));
    }
    return fixture.componentInstance.events;
  };
  return { run, button, fixture };
}

describe('LongPressDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], string[]]>([
    ['a quick tap', ['down', 100, 'up', 'click'], ['tap']],
    ['a press held just short of the time', ['down', LONG_PRESS_MS - 1, 'up', 'click'], ['tap']],
    // The click that ends the press must not also put the tile into the mixer.
    ['a long press', ['down', LONG_PRESS_MS, 'up', 'click'], ['long press']],
    [
      'a long press, then a tap',
      ['down', LONG_PRESS_MS, 'up', 'click', 'down', 50, 'up', 'click'],
      ['long press', 'tap'],
    ],
    ['a finger that slides off', ['down', 200, 'leave', LONG_PRESS_MS], []],
    ['a finger that slides across the grid', ['down', 200, 'slide', LONG_PRESS_MS], []],
    ['a finger that trembles a little', ['down', 200, 'jitter', LONG_PRESS_MS, 'up', 'click'], ['long press']],
    ['a press the browser takes for a scroll', ['down', 200, 'cancel', LONG_PRESS_MS], []],
    ['a press while the page scrolls', ['block', 'down', LONG_PRESS_MS, 'up', 'click'], ['tap']],
    ['a second press restarts the time', ['down', 300, 'down', 300, 'up', 'click'], ['tap']],
  ])('%s gives %j', (_, steps, expected) => {
    expect(setUp().run(steps)).toEqual(expected);
  });

  it('keeps the long-press menu of the system away', () => {
    const { button } = setUp();
    const menu = new MouseEvent('contextmenu', { cancelable: true });
    button.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('forgets a pending press when the tile goes away', () => {
    const { run, fixture } = setUp();
    run(['down']);
    const events = fixture.componentInstance.events;
    fixture.destroy();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(events).toEqual([]);
  });
});
