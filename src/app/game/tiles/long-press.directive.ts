import { Directive, OnDestroy, input, output } from '@angular/core';

export const LONG_PRESS_MS = 500;

/**
 * Tells a long press on a tile from a tap. Held for half a second, the tile asks for
 * its details; the click that ends that press is the popover's, so no tap follows. A
 * press that ends early, slides off or is taken over by a scroll is an ordinary tap or
 * nothing.
 */
@Directive({
  selector: '[appLongPress]',
  host: {
    '(pointerdown)': 'start()',
    '(pointerup)': 'cancel()',
    '(pointerleave)': 'cancel()',
    '(pointercancel)': 'cancel()',
    '(contextmenu)': '$event.preventDefault()',
    '(click)': 'click()',
  },
})
export class LongPressDirective implements OnDestroy {
  /** While the page scrolls, a held finger is the scroll's, not a long press. */
  readonly longPressBlocked = input(false);
  readonly longPress = output<void>();
  readonly tapped = output<void>();

  private timer?: ReturnType<typeof setTimeout>;
  private pressed = false;

  protected start(): void {
    this.pressed = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.longPressBlocked()) return;
      this.pressed = true;
      this.longPress.emit();
    }, LONG_PRESS_MS);
  }

  protected cancel(): void {
    clearTimeout(this.timer);
  }

  protected click(): void {
    if (this.pressed) {
      this.pressed = false;
      return;
    }
    this.tapped.emit();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
