import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { RouterModule, Routes } from '@angular/router';

import { LocationsSearchPipe } from '../../core/pipes/locations-search.pipe';
import { SharedModule } from '../../core/shared/shared.module';
import { MapLocationsResolver } from '../../loyalty_data/resolvers/map.resolvers';
import { MapComponentModule } from './map/map-component.module';
import { MapPage } from './map.page';

const routes: Routes = [{ path: '', component: MapPage, resolve: { data: MapLocationsResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapRoutingModule {}

@NgModule({
  imports: [SharedModule, ScrollingModule, MapComponentModule, MapRoutingModule],
  declarations: [MapPage],
  providers: [LocationsSearchPipe],
})
export class MapModule {}
