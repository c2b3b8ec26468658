/*
 * Makes the brochures page routable, with its content resolved before the page opens and its list
 * building blocks taken from ContentListModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BrochuresResolver } from '../../loyalty_data/resolvers/content.resolvers';
import { ContentListModule } from '../shared/content-list/content-list.module';
import { BrochuresPage } from './brochures.page';

/**
 * The resolved content reaches the route data under the key `brochures`.
 */
const routes: Routes = [{ path: '', component: BrochuresPage, resolve: { brochures: BrochuresResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BrochuresPageRoutingModule {}

@NgModule({
  imports: [ContentListModule, BrochuresPageRoutingModule],
  declarations: [BrochuresPage],
})
export class BrochuresPageModule {}
