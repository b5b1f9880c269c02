import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StatsPage } from './stats.page';
import { SuccessPage } from './success.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: SuccessPage }])] })
export class SuccessPageModule {}

export { StatsPage, SuccessPage };
