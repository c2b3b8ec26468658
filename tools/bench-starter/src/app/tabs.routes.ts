/*
 * Builds a three-tab shell whose parent page holds the tab bar and whose children tab1, tab2 and
 * tab3 are shown inside its ion-tabs.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1"><ion-label>Tab 1</ion-label></ion-tab-button>
        <ion-tab-button tab="tab2"><ion-label>Tab 2</ion-label></ion-tab-button>
        <ion-tab-button tab="tab3"><ion-label>Tab 3</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
class TabsPage {}

/**
 * Each child path has to equal the tab value of a button in the template, since ion-tabs navigates
 * by that name.
 */
export const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: ['tab1', 'tab2', 'tab3'].map((path) => ({
      path,
      // One lazily imported page serves the three paths; only the title in the route data tells
      // them apart.
      loadComponent: () => import('./tab.page').then((m) => m.TabPage),
      data: { title: path },
    })),
  },
];
