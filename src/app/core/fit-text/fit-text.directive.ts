import { DestroyRef, Directive, ElementRef, afterRenderEffect, inject, input, signal } from '@angular/core';

/** The font sizes tried in turn, as parts of the element's own size: text shrinks only as far as it must. */
const STEPS = [0.92, 0.84, 0.76, 0.7];

function overflows(box: HTMLElement): boolean {
  return box.scrollHeight > box.clientHeight + 0.5 || box.scrollWidth > box.clientWidth + 0.5;
}

/**
 * Shrinks a text that its box cannot hold, in the box's own lines and width, for
 * labels whose length depends on the language. Set it to the text shown, so a new
 * text is measured again; texts shorter than `fitFrom` characters are left alone
 * unmeasured, which keeps a screenful of short labels free of layout reads. A box
 * measured again when its size changes (a popover opening) or a font arrives.
 */
@Directive({ selector: '[appFitText]' })
export class FitTextDirective {
  readonly appFitText = input<string | number | null | undefined>('');
  readonly fitFrom = input(0);

  constructor() {
    const box = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const fonts = box.ownerDocument.fonts as FontFaceSet | undefined;
    const changed = signal(0);
    const measureAgain = () => changed.update((n) => n + 1);
    let resized: ResizeObserver | undefined;
    // Every box of a screen lets go of its old size first and is measured after: the first
    // box read lays out the page once for all of them, where a reset and a read per box
    // would lay it out once per long label. Only a box that overflows pays a layout per step.
    afterRenderEffect({
      write: () => {
        changed();
        const text = String(this.appFitText() ?? '');
        box.style.removeProperty('font-size');
        // A new object each time: the same text measured again (a font came) must reach the next phase.
        return { measure: text.length >= this.fitFrom() };
      },
      mixedReadWrite: (reset) => {
        if (!reset().measure) return;
        if (!resized && typeof ResizeObserver !== 'undefined') {
          resized = new ResizeObserver(measureAgain);
          resized.observe(box);
          fonts?.addEventListener('loadingdone', measureAgain);
        }
        if (!overflows(box)) return;
        const size = parseFloat(getComputedStyle(box).fontSize);
        for (const step of STEPS) {
          box.style.fontSize = `${(size * step).toFixed(2)}px`;
          if (!overflows(box)) return;
        }
      },
    });
    inject(DestroyRef).onDestroy(() => {
      resized?.disconnect();
      fonts?.removeEventListener('loadingdone', measureAgain);
    });
  }
}
