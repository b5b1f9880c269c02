import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HowToPlayPage } from './how-to-play.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: HowToPlayPage }])] })
export class HowToPlayPageModule {}
