import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../pipes/pipes.module';
import { IONIC_COMPONENTS } from './ionic-components';
import { SharedFormsModule } from './shared-forms.module';

/**
 * The common vocabulary of page templates: common directives, forms, router
 * links, the UI components (icons included), the translation pipe and the
 * display pipes.
 */
@NgModule({
  imports: [CommonModule, SharedFormsModule, RouterModule, TranslatePipe, TranslateDirective, PipesModule, ...IONIC_COMPONENTS],
  exports: [CommonModule, SharedFormsModule, RouterModule, TranslatePipe, TranslateDirective, PipesModule, ...IONIC_COMPONENTS],
})
export class SharedModule {}
