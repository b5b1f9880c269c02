import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicSlides } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, reorderTwo } from 'ionicons/icons';
import { register, type SwiperContainer } from 'swiper/element/bundle';
import { ROUTE_GAME } from '../shared/route-paths';
import { SHIPPED_CATALOGUE } from '../catalogue/shipped-catalogue';
import { type TileTints, tileTints } from '../shared/tile-tint';
import { CommonService } from '../core/common.service';
import { SafeMarkupPipe } from '../core/i18n/safe-markup.pipe';
import { PlaySoundDirective } from '../core/sound/play-sound.directive';
import { KEY_VALUE_STORE } from '../platform/storage/store.token';
import { HOW_TO_PLAY_SHOWED_KEY } from '../shared/how-to-play-showed';

register();

/** Lets the tutorial leave the screen before the game is pushed over the home screen. */
export const HAND_OVER_MS = 500;

/** Fire and water make steam: the example every new player sees. */
const EXAMPLE = { first: 0, second: 1, product: 9 } as const;

interface ExampleTile {
  readonly id: number;
  readonly img: string;
  /** The disc behind the picture in each look, as the game draws it. */
  readonly disc: TileTints;
}

interface ExampleStep {
  readonly tile: ExampleTile;
  /** The icon of the sign that follows: a plus, or the two bars of an equals sign. */
  readonly then: 'add' | 'reorder-two' | null;
}

/** Three pages for a new player: a greeting, the one rule, and an example that leads into the game. */
@Component({
  selector: 'app-how-to-play',
  templateUrl: './how-to-play.page.html',
  styleUrl: './how-to-play.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    SafeMarkupPipe,
    PlaySoundDirective,
  ],
})
export class HowToPlayPage implements AfterViewInit {
  private readonly commonService = inject(CommonService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');
  private finishing = false;

  /** The two pages before the example: a themed picture, a heading and a line each. */
  protected readonly introPages = computed(() => [
    { picture: this.getPath('alchemist'), title: 'texts.tutorialTitle1', text: 'texts.tutorialDesc1' },
    { picture: this.getPath('experiment'), title: 'texts.tutorialTitle2', text: 'texts.tutorialDesc2' },
  ]);
  /** Each tile with the sign drawn after it: fire + water = steam. */
  protected readonly example: readonly ExampleStep[] = [
    { tile: tile(EXAMPLE.first), then: 'add' },
    { tile: tile(EXAMPLE.second), then: 'reorder-two' },
    { tile: tile(EXAMPLE.product), then: null },
  ];
  /** Pictures that failed to load: their discs stay, without a broken-image mark. */
  protected readonly missing = signal<ReadonlySet<string>>(new Set());

  constructor() {
    addIcons({ add, reorderTwo });
  }

  ngAfterViewInit(): void {
    const slides = this.slides()?.nativeElement;
    if (!slides) return;
    Object.assign(slides, {
      modules: [IonicSlides],
      loop: false,
      rewind: false,
      pagination: { clickable: true, dynamicBullets: true, dynamicMainBullets: 1 },
    });
    slides.initialize();
  }

  getPath(name: string): string {
    return this.commonService.getPath(name);
  }

  slideNext(): void {
    this.slides()?.nativeElement.swiper?.slideNext();
  }

  /** "Let's Play": back to the home screen first, so the game is pushed above it. */
  async goto(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    const navCtrl = this.commonService.navCtrl;
    const popped = await navCtrl.pop().catch(() => false);
    if (!popped) await navCtrl.navigateBack('/').catch(() => false);
    setTimeout(() => {
      void navCtrl.navigateForward(ROUTE_GAME);
      this.store.set(HOW_TO_PLAY_SHOWED_KEY, 'true');
      this.commonService.fLogEvent('how_to_play_showed');
    }, HAND_OVER_MS);
  }

  protected pictureFailed(src: string): void {
    this.missing.update((set) => new Set(set).add(src));
  }
}

function tile(id: number): ExampleTile {
  return { id, img: SHIPPED_CATALOGUE.getImg(id), disc: tileTints(SHIPPED_CATALOGUE.getColor(id)) };
}
