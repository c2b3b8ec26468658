/*
 * Bundles the member area's shell page with its routes and with the components, directive and
 * shared parts it is built from.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../core/shared/shared.module';
import { MoreItemModule } from './more-item/more-item.module';
import { PlaceCentreDirective } from './place-centre.directive';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * TabsPage is not standalone, so its template can use only what is imported here: a new Ionic
 * element in the template needs its component in this list. Nothing is exported, so importing this
 * module does not offer the page's selector to other templates.
 */
@NgModule({
  imports: [SharedModule, IonContent, IonHeader, IonIcon, IonLabel, IonList, IonMenu, IonSplitPane, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, MoreItemModule, PlaceCentreDirective, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsModule {}
