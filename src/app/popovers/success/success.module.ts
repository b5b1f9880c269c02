import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SuccessPage } from './success.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: SuccessPage }])] })
export class SuccessPageModule {}

export { SuccessPage };
