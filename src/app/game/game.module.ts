import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GamePage } from './game.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: GamePage }])] })
export class GamePageModule {}
