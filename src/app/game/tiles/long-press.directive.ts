import { DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';

export const LONG_PRESS_MS = 500;

/** A finger that wanders this far (px) is scrolling or sliding, not holding still. */
const SLOP_PX = 10;

/**
 * Tells a long press from a tap, on one tile or on a whole grid of them (one set of
 * listeners for all, the events carry where the press began). Held for half a second,
 * a tile asks for its details; the click that ends that press is the popover's, so no
 * tap follows. A press that ends early, slides or is taken over by a scroll is an
 * ordinary tap or nothing.
 */
@Directive({ selector: '[appLongPress]' })
export class LongPressDirective {
  /** While the page scrolls, a held finger is the scroll's, not a long press. */
  readonly longPressBlocked = input(false);
  /** Where the held press began. */
  readonly longPress = output<EventTarget | null>();
  /** What the tap hit. */
  readonly tapped = output<EventTarget | null>();

  private timer?: ReturnType<typeof setTimeout>;
  private pressed = false;
  private origin = { x: 0, y: 0 };

  constructor() {
    // Plain listeners: a finger going down or up changes nothing on screen, so it must not
    // send the grid of tiles through change detection; only a tap or a long press does.
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const listeners: [string, (event: Event) => void][] = [
      ['pointerdown', (event) => this.start(event as PointerEvent)],
      ['pointermove', (event) => this.move(event as PointerEvent)],
      ['pointerup', () => this.cancel()],
      ['pointerleave', () => this.cancel()],
      ['pointercancel', () => this.cancel()],
      ['contextmenu', (event) => event.preventDefault()],
      ['click', (event) => this.click(event)],
      ['keydown', (event) => this.key(event as KeyboardEvent)],
    ];
    for (const [type, listener] of listeners) element.addEventListener(type, listener);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    });
  }

  private start(event: PointerEvent): void {
    this.pressed = false;
    this.origin = { x: event.clientX, y: event.clientY };
    clearTimeout(this.timer);
    const target = event.target;
    this.timer = setTimeout(() => {
      if (this.longPressBlocked()) return;
      this.pressed = true;
      this.longPress.emit(target);
    }, LONG_PRESS_MS);
  }

  private move(event: PointerEvent): void {
    if (Math.hypot(event.clientX - this.origin.x, event.clientY - this.origin.y) > SLOP_PX) this.cancel();
  }

  private cancel(): void {
    clearTimeout(this.timer);
  }

  /** The keyboard's tap is Enter or Space on a focused tile; its long press is Shift+Enter or the menu key. */
  private key(event: KeyboardEvent): void {
    if (event.repeat) return;
    const held = (event.key === 'Enter' && event.shiftKey) || event.key === 'ContextMenu';
    const tap = !event.shiftKey && (event.key === 'Enter' || event.key === ' ');
    if (!held && !tap) return;
    event.preventDefault();
    if (held) this.longPress.emit(event.target);
    else this.tapped.emit(event.target);
  }

  private click(event: Event): void {
    if (this.pressed) {
      this.pressed = false;
      return;
    }
    this.tapped.emit(event.target);
  }
}
