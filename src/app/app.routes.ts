import type { Routes } from '@angular/router';

export const ROUTE_HOME = '/tabs/tab2';
export const ROUTE_GAME = '/game';
export const ROUTE_HOW_TO_PLAY = 'how-to-play';
/** Reached only by typing it: a tool for the catalogue's makers. */
export const ROUTE_PLAYGROUND = 'playground';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'game', loadChildren: () => import('./game/game.module').then((m) => m.GamePageModule) },
  {
    path: ROUTE_HOW_TO_PLAY,
    loadChildren: () => import('./how-to-play/how-to-play.module').then((m) => m.HowToPlayPageModule),
  },
  {
    path: ROUTE_PLAYGROUND,
    loadChildren: () => import('./playground/playground.module').then((m) => m.PlaygroundPageModule),
  },
  { path: '**', redirectTo: ROUTE_HOME },
];
