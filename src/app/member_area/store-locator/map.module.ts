/*
 * Joins the store locator page to its route and to the building blocks for its template. The
 * feature module imports the routing module, which registers the page as a child route, along with
 * the Ionic elements, virtual scrolling and the map component.
 */
import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../core/language/back-button-name.directive';
import { LocationsSearchPipe } from '../../core/pipes/locations-search.pipe';
import { SharedModule } from '../../core/shared/shared.module';
import { MapLocationsResolver } from '../../loyalty_data/resolvers/map.resolvers';
import { MapComponentModule } from './map/map-component.module';
import { MapPage } from './map.page';

/**
 * The empty path puts the page directly at the URL where this module is mounted. The resolver must
 * deliver before the page is activated, and its result sits under the data key of the route's
 * data.
 */
const routes: Routes = [{ path: '', component: MapPage, resolve: { data: MapLocationsResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapRoutingModule {}

/**
 * Listing the pipe under providers is what lets a class inject it.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar, ScrollingModule, MapComponentModule, MapRoutingModule],
  declarations: [MapPage],
  providers: [LocationsSearchPipe],
})
export class MapModule {}
