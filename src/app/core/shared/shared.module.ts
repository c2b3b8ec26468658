import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../pipes/pipes.module';
import { SharedFormsModule } from './shared-forms.module';

/**
 * The common vocabulary of page templates: common directives, forms, router
 * links, the translation pipe and the display pipes. The UI components are not
 * in it: each module imports the ones its templates show, so no screen loads
 * components it does not use.
 */
@NgModule({
  imports: [CommonModule, SharedFormsModule, RouterModule, IonRouterLink, IonRouterLinkWithHref, TranslatePipe, TranslateDirective, PipesModule],
  exports: [CommonModule, SharedFormsModule, RouterModule, IonRouterLink, IonRouterLinkWithHref, TranslatePipe, TranslateDirective, PipesModule],
})
export class SharedModule {}
