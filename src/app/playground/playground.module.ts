import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaygroundPage } from './playground.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PlaygroundPage }])] })
export class PlaygroundPageModule {}
