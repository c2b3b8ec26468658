/*
 * Shows the home placeholder at its own empty path, leaving the address to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { HomePlaceholderPage } from './home-placeholder.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HomePlaceholderPage }])],
  declarations: [HomePlaceholderPage],
})
export class HomePlaceholderModule {}
