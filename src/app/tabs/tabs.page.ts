import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaySoundDirective } from '../core/sound/play-sound.directive';

interface TabButton {
  readonly tab: string;
  readonly icon: string;
  readonly label: string;
}

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe, PlaySoundDirective],
})
export class TabsPage {
  protected readonly tabs: readonly TabButton[] = [
    { tab: 'tab1', icon: '/assets/tab-icons/store.svg', label: 'texts.shop' },
    { tab: 'tab2', icon: '/assets/tab-icons/play.svg', label: 'texts.play' },
    { tab: 'tab3', icon: '/assets/tab-icons/settings.svg', label: 'texts.settings' },
  ];
}
