/*
 * Packages the signup page with its route and the pieces its template draws on: individually
 * imported Ionic components, the consent block and the shared form fields. Whoever loads this
 * module decides the URL, since its own path is empty. The resolver runs before the page is
 * activated and its result travels in the route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../core/language/back-button-name.directive';
import { SharedModule } from '../../../core/shared/shared.module';
import { GdprModule } from '../consent-checkboxes/gdpr.module';
import { FormFieldsModule } from '../shared/form-fields/form-fields.module';
import { SignUpPage } from './signup.page';
import { SignUpResolver } from './signup.resolver';

/**
 * The resolve key customerInit is the name under which the page finds its record in the route
 * data, so renaming it means changing the reader too. SignUpPage sits in declarations, which
 * Angular allows for non-standalone components alone.
 */
@NgModule({
  imports: [
    SharedModule, IonBackButton, BackButtonNameDirective, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonSelect, IonSelectOption, IonText, IonTitle, IonToolbar,
    GdprModule,
    FormFieldsModule,
    RouterModule.forChild([
      { path: '', component: SignUpPage, resolve: { customerInit: SignUpResolver } },
    ]),
  ],
  declarations: [SignUpPage],
})
export class SignUpModule {}
