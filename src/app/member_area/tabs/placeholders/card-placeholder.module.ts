/*
 * Shows the card placeholder at its own empty path, so the route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { CardPlaceholderPage } from './card-placeholder.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: CardPlaceholderPage }])],
  declarations: [CardPlaceholderPage],
})
export class CardPlaceholderModule {}
