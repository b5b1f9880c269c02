import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { type ConfettiField, confettiField, stepConfetti } from './confetti';

/** Festive colours, and the theme's own first among them. */
const COLORS = ['--ion-color-primary', '#ffca28', '#ef5350', '#42a5f5', '#66bb6a', '#ab47bc', '#ff7043'];

/**
 * Confetti falling over the whole screen for as long as it is shown. One canvas and a few
 * dozen rectangles a frame, so a cheap phone keeps its frames while the banner is up.
 */
@Component({
  selector: 'app-confetti',
  template: '<canvas #canvas aria-hidden="true"></canvas>',
  styles: ':host { display: block; pointer-events: none; } canvas { display: block; width: 100%; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfettiComponent {
  /** 1 is the natural pace; more falls faster. */
  readonly speed = input(1);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The frame asked for last, to cancel when the banner goes. */
  private frame = 0;

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Set up once the banner's frame is out: measuring then forces no style or layout
    // on the frame that shows the discovery. The confetti fades in anyway.
    afterNextRender(() => {
      timer = setTimeout(() => (this.frame = requestAnimationFrame(() => this.start())));
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      cancelAnimationFrame(this.frame);
    });
  }

  private start(): void {
    const canvas = this.canvas().nativeElement;
    const context = canvas.getContext('2d');
    const width = this.host.clientWidth;
    const height = this.host.clientHeight;
    if (!context || width === 0 || height === 0) return;
    // Two device pixels a pixel are sharp enough for scraps this small and a quarter the work of four.
    const scale = Math.min(2, globalThis.devicePixelRatio || 1);
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const style = getComputedStyle(this.host);
    const colors = COLORS.map((c) => (c.startsWith('--') ? style.getPropertyValue(c).trim() || '#009688' : c));
    const field = confettiField(width, height, colors.length, Math.random);
    let last: number | undefined;
    const draw = (now: number) => {
      stepConfetti(field, last === undefined ? 0 : ((now - last) / 1000) * this.speed(), Math.random);
      last = now;
      paint(context, field, colors, scale);
      this.frame = requestAnimationFrame(draw);
    };
    this.frame = requestAnimationFrame(draw);
  }
}

function paint(context: CanvasRenderingContext2D, field: ConfettiField, colors: readonly string[], scale: number) {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, field.width * scale, field.height * scale);
  for (const scrap of field.scraps) {
    const cos = Math.cos(scrap.angle);
    const sin = Math.sin(scrap.angle);
    const flip = Math.cos(scrap.flip);
    context.setTransform(
      cos * scale,
      sin * scale,
      -sin * flip * scale,
      cos * flip * scale,
      scrap.x * scale,
      scrap.y * scale,
    );
    context.fillStyle = colors[scrap.color];
    context.fillRect(-scrap.width / 2, -scrap.height / 2, scrap.width, scrap.height);
  }
}
