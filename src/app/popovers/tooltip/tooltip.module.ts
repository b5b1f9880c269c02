import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TooltipPage } from './tooltip.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: TooltipPage }])] })
export class TooltipPageModule {}

export { TooltipPage };
