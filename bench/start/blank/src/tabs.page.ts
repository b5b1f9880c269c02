/*
 * Shows three tabs in a bottom bar and holds the routes behind them, each tab's page loading only
 * when its route is opened. A button's `tab` value is the child path under `tabs` that it opens,
 * so the two must change together. The empty path and a bare `tabs` both lead to tab2.
 */
import { Component } from '@angular/core';
import type { Routes } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1">
          <ion-icon name="triangle" aria-hidden="true" />
          <ion-label>Tab 1</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab2">
          <ion-icon name="ellipse" aria-hidden="true" />
          <ion-label>Tab 2</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab3">
          <ion-icon name="square" aria-hidden="true" />
          <ion-label>Tab 3</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  constructor() {
    // The template asks for its icons by these names, so they are registered before it renders.
    addIcons({ triangle, ellipse, square });
  }
}

/**
 * An empty path is a prefix of any URL; `full` keeps the redirects to when nothing is left to
 * match.
 */
export const TABS_ROUTES: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadComponent: () => import('./tab1.page').then((m) => m.Tab1Page) },
      { path: 'tab2', loadComponent: () => import('./tab2.page').then((m) => m.Tab2Page) },
      { path: 'tab3', loadComponent: () => import('./tab3.page').then((m) => m.Tab3Page) },
      { path: '', redirectTo: '/tabs/tab2', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab2', pathMatch: 'full' },
];
