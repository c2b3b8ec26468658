/*
 * Bundles the card owner's signup page with what its template draws on: the Ionic elements, the
 * consent block and the form fields shared between the signup forms. It also defines the page's
 * route, so loading the module is enough to make the page reachable.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../core/language/back-button-name.directive';
import { SharedModule } from '../../../core/shared/shared.module';
import { GdprModule } from '../consent-checkboxes/gdpr.module';
import { FormFieldsModule } from '../shared/form-fields/form-fields.module';
import { SignUpCardPage } from './signup-card.page';
import { SignUpCardResolver } from './signup-card.resolver';

/**
 * The empty path leaves the address to whichever route loads this module. The resolver runs before
 * the page is created, and its result arrives in the route data as `customerInit`; renaming that
 * key breaks the page's prefill.
 */
@NgModule({
  imports: [
    SharedModule, IonBackButton, BackButtonNameDirective, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonText, IonTitle, IonToolbar,
    GdprModule,
    FormFieldsModule,
    RouterModule.forChild([{ path: '', component: SignUpCardPage, resolve: { customerInit: SignUpCardResolver } }]),
  ],
  declarations: [SignUpCardPage],
})
export class SignUpCardModule {}
