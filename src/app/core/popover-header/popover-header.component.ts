import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DialogTitleDirective } from '../a11y/dialog-title.directive';
import { SharedTranslationModule } from '../i18n/translation.module';
import { SoundService } from '../sound/sound.service';

/** The title bar every popover opens with: its heading and a close button at the end. */
@Component({
  selector: 'app-popover-header',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title class="title" appDialogTitle>{{ heading() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" [attr.aria-label]="'texts.close' | translate" (click)="onClose()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    SharedTranslationModule,
    DialogTitleDirective,
  ],
})
export class PopoverHeaderComponent {
  private readonly sound = inject(SoundService);

  readonly heading = input.required<string>();
  /** The game-complete message closes silently; every other close button clicks. */
  readonly clickSound = input(true);
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }

  protected onClose(): void {
    if (this.clickSound()) this.sound.btnClick();
    this.closed.emit();
  }
}
