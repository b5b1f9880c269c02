import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SoundService } from '../sound/sound.service';

/** The title bar every popover opens with: its heading and a close button at the end. */
@Component({
  selector: 'app-popover-header',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title class="title">{{ heading() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="onClose()" aria-label="Close">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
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
