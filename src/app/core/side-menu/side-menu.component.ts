import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close as closeIcon } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import { SafeMarkupPipe } from '../i18n/safe-markup.pipe';
import type { AdRewardKind, PowerUpKind } from '../../shared/app-message';
import { PlaySoundDirective } from '../sound/play-sound.directive';
import { SIDE_MENU_ID, type WatchAdParams } from './side-menu-id';

export const BRIMBLE_PICTURE = '/assets/icon/brimble.png';

interface Segment {
  readonly value: PowerUpKind;
  readonly icon: string;
  readonly reward: AdRewardKind;
  readonly count: () => number;
}

/** The game's side menu of power-ups: what the player holds and the ways to earn more. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonToolbar,
    PlaySoundDirective,
    SafeMarkupPipe,
    TranslatePipe,
  ],
})
export class SideMenuComponent {
  protected readonly commonService = inject(CommonService);
  private readonly menuCtrl = inject(MenuController);

  readonly segment = input.required<PowerUpKind>();
  readonly hintsParams = input<WatchAdParams>();
  readonly redPotionAdParams = input<WatchAdParams>();
  readonly greenPotionAdParams = input<WatchAdParams>();

  readonly segmentChange = output<PowerUpKind>();
  readonly watchAd = output<AdRewardKind>();
  readonly openPlayStore = output<string>();
  readonly claimFreeHints = output<void>();

  protected readonly segments: readonly Segment[] = [
    { value: 'hints', icon: 'hints', reward: 'hints', count: () => this.commonService.hints },
    { value: 'red', icon: 'red-potion', reward: 'red_potions', count: () => this.commonService.redPotions },
    { value: 'green', icon: 'green-potion', reward: 'green_potions', count: () => this.commonService.greenPotions },
  ];
  protected readonly brimblePicture = BRIMBLE_PICTURE;
  protected readonly brimbleStoreAddress = environment.links.brimblePlayStore;

  constructor() {
    addIcons({ close: closeIcon });
  }

  protected readonly current = computed(
    () => this.segments.find((segment) => segment.value === this.segment()) ?? this.segments[0],
  );

  protected readonly watchAdParams = computed<WatchAdParams | undefined>(() => {
    const params = { hints: this.hintsParams, red: this.redPotionAdParams, green: this.greenPotionAdParams };
    return params[this.current().value]();
  });

  protected onSegmentChange(value: unknown): void {
    const segment = this.segments.find((s) => s.value === value);
    if (segment) this.segmentChange.emit(segment.value);
  }

  protected inviteFriends(): void {
    void this.close();
    void this.commonService.inviteFriendsPopover();
  }

  protected close(): Promise<boolean> {
    return this.menuCtrl.close(SIDE_MENU_ID).catch(() => false);
  }
}
