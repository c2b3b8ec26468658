/*
 * Declares the map component and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { MapComponent } from './map.component';

@NgModule({
  declarations: [MapComponent],
  exports: [MapComponent],
})
export class MapComponentModule {}
