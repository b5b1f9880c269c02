import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InviteFriendsPage } from './invite-friends.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: InviteFriendsPage }])] })
export class InviteFriendsPageModule {}

export { InviteFriendsPage };
