import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { type ViewWillEnter, type ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  close,
  giftOutline,
  helpCircleOutline,
  medalOutline,
  person,
  playCircleOutline,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { ROUTE_HOW_TO_PLAY, routeSegment } from '../../shared/route-paths';
import { CommonService } from '../../core/common.service';
import { MSG_AD_VIDEO_PLAY } from '../../shared/app-message';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { HOW_TO_PLAY_SHOWED_KEY } from '../../shared/how-to-play-showed';
import { Timers } from '../../shared/timers';
import { EXTERNAL_LINKS } from '../../platform/external-link/external-link.port';
import { webAddress } from '../../platform/external-link/web-address';
import { GAME_SERVICES, type GamePlayer, isSignedIn } from '../../platform/game-services/game-services.port';
import { sponsorDisplay } from './sponsored-display';
import { SponsoredPreview } from './sponsored-preview';

export const USER_IMAGE_KEY = 'user_image';
export const DEFAULT_USER_IMAGE = '/assets/icon/default_user.png';
export const WOMAN_USER_IMAGE = '/assets/icon/woman.png';
/** Long enough for the home screen to be seen before the tutorial slides over it. */
export const FIRST_RUN_REDIRECT_MS = 250;
/** Gives the preview card time to be drawn before its video is looked up. */
export const VIDEO_START_DELAY_MS = 750;

/** The player's starting point: sign-in state, the three ways on, the wheel and the sponsor. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrl: './tab2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonChip,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    PlaySoundDirective,
  ],
  host: { '(document:ionPopoverDidDismiss)': 'refreshWheel()', '(document:visibilitychange)': 'refreshWheel()' },
})
export class Tab2Page implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly commonService = inject(CommonService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly gameServices = inject(GAME_SERVICES);
  private readonly externalLinks = inject(EXTERNAL_LINKS);

  private readonly previewVideo = viewChild<ElementRef<HTMLVideoElement>>('previewVideo');
  private readonly timers = new Timers();
  private messages?: Subscription;

  protected readonly user = signal<GamePlayer | null>(null);
  protected readonly isLoaded = signal(false);
  protected readonly image = signal(this.store.get(USER_IMAGE_KEY) || DEFAULT_USER_IMAGE);
  protected readonly imageMissing = signal(false);
  protected readonly signedIn = computed(() => isSignedIn(this.user()));
  protected readonly wheelReady = signal(false);
  protected readonly preview = new SponsoredPreview({
    record: () => this.commonService.sponsored,
    setRecord: (record) => (this.commonService.sponsored = record),
    holder: this.commonService,
  });
  protected readonly videoMuted = this.preview.muted;
  protected readonly sponsor = computed(() => sponsorDisplay(this.commonService.sponsored));

  constructor() {
    addIcons({
      close,
      giftOutline,
      helpCircleOutline,
      medalOutline,
      person,
      playCircleOutline,
      volumeHigh,
      volumeMute,
    });
    inject(DestroyRef).onDestroy(() => {
      this.messages?.unsubscribe();
      this.timers.clearAll();
    });
    this.refreshWheel();
    // The tabs keep this screen for the whole run: one attempt per start of the app.
    this.signInUser();
  }

  ngOnInit(): void {
    if (!this.store.get(HOW_TO_PLAY_SHOWED_KEY))
      this.timers.later(FIRST_RUN_REDIRECT_MS, () => this.goto(ROUTE_HOW_TO_PLAY));
  }

  ionViewWillEnter(): void {
    this.refreshWheel();
    this.messages ??= this.commonService.getObservable().subscribe((message) => {
      if (message.msgType === MSG_AD_VIDEO_PLAY) this.timers.later(VIDEO_START_DELAY_MS, () => this.playVideo());
    });
    if (!this.commonService.isVideoPlaying) this.timers.later(VIDEO_START_DELAY_MS, () => this.playVideo());
  }

  ionViewWillLeave(): void {
    this.preview.leave();
  }

  signInUser(): void {
    this.isLoaded.set(false);
    this.gameServices.signIn().then(
      (player) => {
        this.user.set(player);
        this.isLoaded.set(true);
      },
      () => this.isLoaded.set(true),
    );
  }

  goto(route: string): void {
    this.muteVideo();
    void this.commonService.navCtrl.navigateForward('/' + routeSegment(route));
  }

  changeImage(): void {
    if (!this.signedIn()) return;
    const next = this.image().includes('woman') ? DEFAULT_USER_IMAGE : WOMAN_USER_IMAGE;
    this.image.set(next);
    this.imageMissing.set(false);
    this.store.set(USER_IMAGE_KEY, next);
  }

  showAchievements(): void {
    this.muteVideo();
    if (this.signedIn()) {
      this.gameServices.showAchievements().catch(() => undefined);
      this.commonService.fLogEvent('show_acheivements');
    } else {
      this.signInUser();
    }
  }

  openSpinningWheel(): void {
    void this.commonService.wheelPopover();
  }

  /** Whether a spin is waiting, looked at again whenever the player may have spun or time has passed. */
  refreshWheel(): void {
    this.wheelReady.set(this.commonService.rewardAvailable());
  }

  playVideo(): void {
    this.preview.play(this.previewVideo()?.nativeElement ?? null);
  }

  protected onTimeUpdate(video: HTMLVideoElement): void {
    this.preview.timeUpdate(video);
  }

  protected dismissPreview(): void {
    this.preview.dismiss();
  }

  toggleVolume(): void {
    this.preview.toggleVolume();
  }

  muteVideo(): void {
    this.preview.mute();
  }

  openSponsored(): void {
    const href = webAddress(this.commonService.sponsored?.link);
    if (href) void this.externalLinks.open(href);
  }
}
