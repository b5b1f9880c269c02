import type { Routes } from '@angular/router';
import { ROUTE_HOME } from '../shared/route-paths';
import { Tab2Page } from './home/tab2.page';
import { TabsPage } from './tabs.page';

/**
 * The tab shell and its home tab come with the app, not as chunks of their own: each lazy
 * level is a file the start must fetch and run before the next, and the home is the first
 * screen. The other tabs load when opened.
 */
export const TABS_ROUTES: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadChildren: () => import('./power-ups/tab1.module').then((m) => m.Tab1PageModule) },
      { path: 'tab2', component: Tab2Page },
      { path: 'tab3', loadChildren: () => import('./settings/tab3.module').then((m) => m.Tab3PageModule) },
      { path: '', redirectTo: ROUTE_HOME, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: ROUTE_HOME, pathMatch: 'full' },
];
