import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline, playCircleOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';

@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrl: './tab2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, TranslatePipe],
})
export class Tab2Page {
  private readonly commonService = inject(CommonService);

  constructor() {
    addIcons({ playCircleOutline, helpCircleOutline });
  }

  protected goto(route: string): void {
    void this.commonService.navCtrl.navigateForward('/' + route);
  }
}
