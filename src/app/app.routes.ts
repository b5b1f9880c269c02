import type { Routes } from '@angular/router';
import { TabsPageModule } from './tabs/tabs.module';
import { ROUTE_GAME, ROUTE_HOME, ROUTE_HOW_TO_PLAY, ROUTE_PLAYGROUND, routeSegment } from './shared/route-paths';

export const routes: Routes = [
  // The tab shell and its home come with the app: as lazy chunks each was a file the start
  // had to fetch and run before it knew of the next.
  { path: '', loadChildren: () => TabsPageModule },
  { path: routeSegment(ROUTE_GAME), loadChildren: () => import('./game/game.module').then((m) => m.GamePageModule) },
  {
    path: routeSegment(ROUTE_HOW_TO_PLAY),
    loadChildren: () => import('./how-to-play/how-to-play.module').then((m) => m.HowToPlayPageModule),
  },
  {
    path: routeSegment(ROUTE_PLAYGROUND),
    loadChildren: () => import('./playground/playground.module').then((m) => m.PlaygroundPageModule),
  },
  { path: '**', redirectTo: ROUTE_HOME },
];
