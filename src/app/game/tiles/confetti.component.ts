import { ChangeDetectionStrategy, Component, ElementRef, inject, type OnDestroy, type OnInit } from '@angular/core';

export const CONFETTI_PATH = '/assets/animations/confetti.json';

type Animation = { destroy(): void; setSpeed(speed: number): void };

/** The discovery confetti: plays at once, loops, and is gone with the banner. */
@Component({
  selector: 'app-confetti',
  template: '',
  styles: ':host { display: block; pointer-events: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfettiComponent implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private animation?: Animation;
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    try {
      // The light player has no expression engine (no eval) and keeps the first load small.
      const { default: lottie } = await import('lottie-web/build/player/lottie_light');
      if (this.destroyed) return;
      this.animation = lottie.loadAnimation({
        container: this.host.nativeElement,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: CONFETTI_PATH,
      });
      this.animation.setSpeed(1.5);
    } catch {
      // No confetti is still a discovery.
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.animation?.destroy();
  }
}
