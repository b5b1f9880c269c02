import { Directive } from '@angular/core';

/**
 * Makes a tappable element that is not a button reachable by keyboard: it takes focus
 * in the page's order, and Enter or Space act as a tap (a click, so every tap handler
 * runs as it would for a finger).
 */
@Directive({
  selector: '[appKeyActivate]',
  host: {
    tabindex: '0',
    '[attr.role]': "'button'",
    '(keydown.enter)': 'activate($event)',
    '(keydown.space)': 'activate($event)',
  },
})
export class KeyActivateDirective {
  protected activate(event: Event): void {
    const key = event as KeyboardEvent;
    // Shift+Enter is the keyboard's long press where a screen has one; a held key repeats, a tap does not.
    if (key.repeat || key.shiftKey || key.target !== key.currentTarget) return;
    event.preventDefault();
    (key.currentTarget as HTMLElement).click();
  }
}
