import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { SHARE_SHEET } from '../../platform/share/share.port';
import { CommonService } from '../../core/common.service';
import { SharedTranslationModule } from '../../core/i18n/translation.module';
import { INVITE_SHARE_TEXT } from '../../core/invitations/invitation-link';
import { InvitationService } from '../../core/invitations/invitation.service';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';
import { PopoverHeaderComponent } from '../../core/popover-header/popover-header.component';

/** The player's invitation link, the reward it brings and how many friends have joined. */
@Component({
  selector: 'app-invite-friends',
  templateUrl: './invite-friends.page.html',
  styleUrl: './invite-friends.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PopoverHeaderComponent,
    IonButton,
    IonItem,
    IonLabel,
    IonSpinner,
    SharedTranslationModule,
    PlaySoundDirective,
  ],
})
export class InviteFriendsPage {
  protected readonly commonService = inject(CommonService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly invitations = inject(InvitationService);
  private readonly shareSheet = inject(SHARE_SHEET);

  readonly isLoading = signal(false);
  errorText = '';
  private linkCopiedText = '';

  constructor() {
    this.loadTranslations();
  }

  loadTranslations(): void {
    this.translate.get(['texts.dynamicLinkError', 'texts.linkCopied']).subscribe((texts: Record<string, string>) => {
      this.errorText = texts['texts.dynamicLinkError'];
      this.linkCopiedText = texts['texts.linkCopied'];
    });
  }

  /** Builds the link, then hands it to the share sheet; the spinner goes as soon as the link is there. */
  async share(): Promise<void> {
    this.isLoading.set(true);
    let link: string;
    try {
      link = await this.invitations.createLink();
    } catch {
      this.isLoading.set(false);
      void this.commonService.presentToast(this.errorText);
      return;
    }
    this.isLoading.set(false);
    try {
      const outcome = await this.shareSheet.share({ text: INVITE_SHARE_TEXT, url: link });
      if (outcome === 'cancelled') return;
      if (outcome === 'copied') void this.commonService.presentToast(this.linkCopiedText);
      this.commonService.fLogEvent('game_share');
    } catch {
      void this.commonService.presentToast(this.errorText);
    }
  }

  protected close(): void {
    void this.popoverCtrl.dismiss().catch(() => undefined);
  }
}
