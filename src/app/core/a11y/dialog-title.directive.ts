import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

let titles = 0;

/**
 * Marks the heading that names the popover it opens in. Ionic's popover calls itself
 * modal but has no role, so a screen reader would enter it unannounced; with this it is
 * a dialog named by its heading ("Grid settings, dialog").
 */
@Directive({
  selector: '[appDialogTitle]',
  host: { '[id]': 'id' },
})
export class DialogTitleDirective {
  protected readonly id = `dialog-title-${++titles}`;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The popover takes in its content only when it presents it.
    afterNextRender(() => {
      const popover = host.closest('ion-popover');
      popover?.setAttribute('role', 'dialog');
      popover?.setAttribute('aria-labelledby', this.id);
    });
  }
}
