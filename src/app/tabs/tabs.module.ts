import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ROUTE_HOME } from '../shared/route-paths';
import { Tab2PageModule } from './home/tab2.module';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadChildren: () => import('./power-ups/tab1.module').then((m) => m.Tab1PageModule) },
      // The home tab is the first screen: its module is handed over as it is, not fetched as a chunk.
      { path: 'tab2', loadChildren: () => Tab2PageModule },
      { path: 'tab3', loadChildren: () => import('./settings/tab3.module').then((m) => m.Tab3PageModule) },
      { path: '', redirectTo: ROUTE_HOME, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: ROUTE_HOME, pathMatch: 'full' },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
