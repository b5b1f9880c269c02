import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  type OnDestroy,
  type OnInit,
} from '@angular/core';

type Animation = { destroy(): void; setSpeed(speed: number): void };

/** A vector animation that plays as soon as it is shown and is gone with its host. */
@Component({
  selector: 'app-lottie-player',
  template: '',
  styles: ':host { display: block; pointer-events: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LottiePlayerComponent implements OnInit, OnDestroy {
  readonly path = input.required<string>();
  readonly speed = input(1);
  readonly loop = input(false);
  /** Canvas for animations of many small shapes: one bitmap to paint instead of hundreds of nodes to style. */
  readonly renderer = input<'svg' | 'canvas'>('svg');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private animation?: Animation;
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    try {
      // The light players have no expression engine (no eval) and keep the first load small.
      const canvas = this.renderer() === 'canvas';
      const { default: lottie } = canvas
        ? await import('lottie-web/build/player/lottie_light_canvas')
        : await import('lottie-web/build/player/lottie_light');
      if (this.destroyed) return;
      this.animation = lottie.loadAnimation({
        container: this.host.nativeElement,
        renderer: canvas ? 'canvas' : 'svg',
        loop: this.loop(),
        autoplay: true,
        path: this.path(),
      });
      this.animation.setSpeed(this.speed());
    } catch {
      // An animation that cannot play leaves an empty space; the texts around it still show.
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.animation?.destroy();
  }
}
