import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  type OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../core/common.service';
import { SharedTranslationModule } from '../core/i18n/translation.module';
import { MSG_AD_REWARD, type AppMessage } from '../shared/app-message';
import { PlaySoundDirective } from '../core/sound/play-sound.directive';
import { FitTextDirective } from '../core/fit-text/fit-text.directive';
import { KEY_VALUE_STORE } from '../platform/storage/store.token';
import { ThemeService } from '../core/theme/theme.service';
import { ignoreFailure } from '../shared/ignore-failure';
import { mathRandom, systemClock } from '../shared/time-and-chance';
import { Timers } from '../shared/timers';
import { drawWheel, wheelTransform } from './wheel-drawing';
import { WHEEL_REMINDER } from './wheel-reminder.token';
import { ARC, getIndex, wheelSectors } from './wheel-sectors';
import { formatCountdown } from './spin-time';
import { WheelSession } from './wheel-session';
import { PopoverHeaderComponent } from '../core/popover-header/popover-header.component';

/** Lets the popover reach its final size before the wheel is measured. */
const SET_UP_MS = 100;
/** Opened from the reminder, the wheel waits for the app to come to the front before it shows. */
const FROM_NOTIFICATION_REVEAL_MS = 2000;
/** The wheel area's margin on each side. */
const AREA_MARGIN_PX = 16;

interface WheelTexts {
  spin: string;
}

/** What the view shows of the session; compared field by field so a frame that changes nothing redraws nothing. */
interface WheelView {
  /** The prize under the pointer while the wheel turns, null at rest. */
  passing: number | null;
  bgColor: string;
  color: string;
  enabled: boolean;
  canSpin: boolean;
  spinEnd: boolean;
  adWatched: boolean;
  wonLabel: number;
  offer: boolean;
  /** The sector the spin stopped on, once it has. */
  winner: number | null;
}

/** The daily wheel of fortune, always shown as a popover centred over the current screen. */
@Component({
  selector: 'app-wheel',
  templateUrl: './wheel.page.html',
  styleUrl: './wheel.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PopoverHeaderComponent,
    IonButton,
    IonSpinner,
    SharedTranslationModule,
    PlaySoundDirective,
    FitTextDirective,
  ],
})
export class WheelPage implements OnInit {
  /** Set by the opener when the player came through the reminder. */
  fromNotification = false;

  private readonly commonService = inject(CommonService);
  private readonly look = inject(ThemeService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly winner = viewChild.required<ElementRef<HTMLElement>>('winner');

  protected readonly session = new WheelSession({
    store: this.store,
    wallet: this.commonService,
    reminder: inject(WHEEL_REMINDER),
    clock: systemClock,
    random: mathRandom,
    sectors: wheelSectors(this.look.paintedColor(this.commonService.isDarkLook()), this.commonService.isDarkLook()),
  });

  protected readonly showWheel = signal(true);
  protected readonly view = signal<WheelView>(this.snapshot(), { equal: sameView });
  // The shared service keeps the loading state in a signal: the offer's button follows it by itself.
  protected readonly adLoaded = computed(() => this.commonService.isRewardedAdLoaded);
  protected readonly texts = signal<WheelTexts>({ spin: '' });
  /** What a video pays here: one more spin. */
  protected readonly extraSpin = { count: 1, kind: 'wheel' } as const;
  /** The time left until the next free spin, while the free one of the day is spent. */
  protected readonly countdown = signal(formatCountdown(this.session.timeToNextSpin()));
  protected readonly arc = ARC;

  private readonly timers = new Timers();
  private frameRequest?: number;
  /** Taps count only once the wheel has been drawn. */
  private ready = false;

  constructor() {
    this.loadTranslations();
    this.commonService
      .getObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((message) => this.onMessage(message));
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    // The opener's properties are in place by now.
    if (this.fromNotification) {
      this.showWheel.set(false);
      this.timers.later(FROM_NOTIFICATION_REVEAL_MS, () => {
        this.showWheel.set(true);
        this.timers.later(SET_UP_MS, () => this.layOut());
      });
    }
    this.timers.later(SET_UP_MS, () => this.init());
    this.tickCountdown();
  }

  /** Once a second, on the second, while the wheel is open. */
  private tickCountdown(): void {
    const left = this.session.timeToNextSpin();
    this.countdown.set(formatCountdown(left));
    if (left > 0) this.timers.later(left % 1000 || 1000, () => this.tickCountdown());
  }

  protected sectorStart(index: number | null): number {
    return (index ?? 0) * ARC;
  }

  loadTranslations(): void {
    this.translate.get('texts.spin').subscribe((spin: string) => this.texts.set({ spin }));
  }

  canUserSpinTheWheel(): boolean {
    return this.session.canUserSpinTheWheel();
  }

  init(): void {
    this.layOut();
    this.frameRequest = requestAnimationFrame(() => this.engine());
    this.ready = true;
  }

  /** The index of the sector under the pointer. */
  getIndex(): number {
    return getIndex(this.session.ang);
  }

  /** The display update: the finished drawing is only turned, never drawn again. */
  rotate(): void {
    const turn = wheelTransform(this.session.ang);
    this.canvas().nativeElement.style.transform = turn;
    this.winner().nativeElement.style.transform = turn;
    this.view.set(this.snapshot());
  }

  frame(): void {
    if (this.session.frame()) this.rotate();
  }

  engine(): void {
    this.frame();
    this.frameRequest = requestAnimationFrame(() => this.engine());
  }

  protected spin(): void {
    if (!this.ready) return;
    // The reminder is replaced in the background; its failures leave the old one in place.
    if (this.session.spin()) this.view.set(this.snapshot());
  }

  watchAd(): void {
    this.commonService.adRewardVal = 'wheel';
    ignoreFailure(() => this.commonService.showRewardedAd());
  }

  protected close(): void {
    void this.commonService.popoverCtrl.dismiss().catch(() => undefined);
  }

  /** Measures the area and draws the wheel to fit, standing at its opening angle. */
  private layOut(): void {
    const canvas = this.canvas().nativeElement;
    const side = Math.max(0, this.area().nativeElement.clientWidth - 2 * AREA_MARGIN_PX);
    const scale = this.document.defaultView?.devicePixelRatio || 1;
    canvas.width = Math.round(side * scale);
    canvas.height = Math.round(side * scale);
    canvas.style.width = `${side}px`;
    canvas.style.height = `${side}px`;
    const ctx = canvas.getContext('2d');
    if (ctx) drawWheel(ctx, this.session.sectors, side, scale, this.commonService.getAppFont());
    this.session.placeAtRest();
    this.rotate();
  }

  private onMessage(message: AppMessage): void {
    if (message.msgType === MSG_AD_REWARD && message.value === 'wheel' && this.session.grantExtraSpin()) {
      this.view.set(this.snapshot());
    }
  }

  private leave(): void {
    if (this.frameRequest !== undefined) cancelAnimationFrame(this.frameRequest);
    this.timers.clearAll();
    // A spin still turning has been counted and its reminder set: it pays as if watched to the end.
    this.session.finishNow();
  }

  private snapshot(): WheelView {
    const s = this.session;
    const current = s.current;
    return {
      passing: s.turning ? current.label : null,
      bgColor: current.bgColor,
      color: current.color,
      enabled: s.buttonEnabled,
      canSpin: s.canSpin,
      spinEnd: s.spinEnd,
      adWatched: s.adWatched,
      wonLabel: s.wonLabel,
      offer: s.offerShown,
      winner: s.winningSector,
    };
  }
}

function sameView(a: WheelView, b: WheelView): boolean {
  return (Object.keys(a) as (keyof WheelView)[]).every((key) => a[key] === b[key]);
}
