import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TurnOnNotificationsPage } from './turn-on-notifications.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: TurnOnNotificationsPage }])] })
export class TurnOnNotificationsPageModule {}

export { TurnOnNotificationsPage };
