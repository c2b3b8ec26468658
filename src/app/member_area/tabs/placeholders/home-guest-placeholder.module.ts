/*
 * Shows the guest home placeholder at its own empty path, so the address comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { HomeGuestPlaceholderPage } from './home-guest-placeholder.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HomeGuestPlaceholderPage }])],
  declarations: [HomeGuestPlaceholderPage],
})
export class HomeGuestPlaceholderModule {}
