import { ChangeDetectionStrategy, Component, inject, type OnDestroy, type OnInit } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LottiePlayerComponent } from '../../core/animation/lottie-player.component';
import { SharedTranslationModule } from '../../core/i18n/translation.module';
import { closePopover } from '../../core/overlays/close-popover';
import { PlayStatsService } from '../../core/play-stats/play-stats.service';
import { PopoverHeaderComponent } from '../../core/popover-header/popover-header.component';

export const SELF_CLOSE_MS = 5000;
export const CONGRATULATION_PATH = '/assets/animations/congratulation.json';

/** The congratulation when the last element is found; it goes away by itself, and the player's stats follow it. */
@Component({
  selector: 'app-success',
  templateUrl: './success.page.html',
  styleUrl: './success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PopoverHeaderComponent, IonItem, IonLabel, LottiePlayerComponent, SharedTranslationModule],
})
export class SuccessPage implements OnInit, OnDestroy {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly playStats = inject(PlayStatsService);
  /** Set by the opener; the game only ever opens "complete". */
  type = 'complete';
  /** The popover holding this page, handed over by Ionic. */
  popover?: HTMLIonPopoverElement;

  protected readonly animationPath = CONGRATULATION_PATH;
  private selfClose?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.selfClose = setTimeout(() => void this.dismiss(), SELF_CLOSE_MS);
    // However it goes (by itself, its button or a tap beside it), the stats come once it has gone.
    if (this.type !== 'complete') return;
    void this.popover
      ?.onDidDismiss()
      .then(() => this.playStats.open())
      .catch(() => undefined);
  }

  // Once the player has closed it, the timer must not close whatever popover is on top by then.
  ngOnDestroy(): void {
    clearTimeout(this.selfClose);
  }

  protected dismiss(): Promise<void> {
    return closePopover(this.popover, this.popoverCtrl);
  }
}
