import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WheelPage } from './wheel.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: WheelPage }])] })
export class WheelPageModule {}

export { WheelPage };
