/*
 * Declares the brochure switch component and re-exports both card modules, so a module importing
 * this one can use the switch or either card directly in its templates.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { BrochureComponent } from './brochure.component';
import { BrochuresCardCompactModule } from './brochures-card-compact/brochures-card-compact.module';
import { BrochuresCardNewModule } from './brochures-card-new/brochures-card-new.module';

@NgModule({
  imports: [SharedModule, BrochuresCardNewModule, BrochuresCardCompactModule],
  declarations: [BrochureComponent],
  exports: [BrochureComponent, BrochuresCardNewModule, BrochuresCardCompactModule],
})
export class BrochureCardsModule {}
