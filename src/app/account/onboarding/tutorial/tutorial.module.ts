/*
 * Ties the tutorial page and its slider component together with the routing, the translation pipe
 * and the Ionic elements available to their templates.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedCommonModule } from '../../../core/shared/shared-common.module';
import { TutorialPageRoutingModule } from './tutorial-routing.module';
import { TutorialComponent } from './tutorial.component';
import { TutorialPage } from './tutorial.page';

/**
 * The schema below covers both declared components: Angular then accepts unknown tags with a dash
 * in their templates, so a misspelled one is not reported when compiling.
 */
@NgModule({
  declarations: [TutorialPage, TutorialComponent],
  imports: [
    SharedCommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    TutorialPageRoutingModule,
  ],
  // <swiper-container> and <swiper-slide> are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TutorialPageModule {}
