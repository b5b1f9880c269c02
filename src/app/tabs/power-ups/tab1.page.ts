import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonService } from '../../core/common.service';
import { FitTextDirective } from '../../core/fit-text/fit-text.directive';

interface PowerUpCard {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  readonly count: () => number;
}

/** The power-ups the player holds, each explained on a tap. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FitTextDirective,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class Tab1Page {
  protected readonly commonService = inject(CommonService);

  protected readonly cards: readonly PowerUpCard[] = [
    { icon: 'hints', title: 'texts.hints', description: 'texts.hintsDesc', count: () => this.commonService.hints },
    {
      icon: 'red-potion',
      title: 'texts.redPotions',
      description: 'texts.redPotionsDesc',
      count: () => this.commonService.redPotions,
    },
    {
      icon: 'green-potion',
      title: 'texts.greenPotions',
      description: 'texts.greenPotionsDesc',
      count: () => this.commonService.greenPotions,
    },
  ];

  protected explain(event: Event, card: PowerUpCard): void {
    void this.commonService.tooltip(event, card.title, card.description);
  }
}
