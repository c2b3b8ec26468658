/*
 * Bundles the form blocks so that a page's module needs a single import to use them. The blocks
 * are not standalone: they are declared here along with the Ionic elements and the phone-prefix
 * selector their templates can draw on, while each page keeps ownership of the form itself.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonText } from '@ionic/angular/ion-text';

import { SharedModule } from '../../../../core/shared/shared.module';
import { DocumentNumberFieldComponent } from './document-number-field.component';
import { EmailFieldComponent } from './email-field.component';
import { NameFieldsComponent } from './name-fields.component';
import { PasswordFieldComponent } from './password-field.component';
import { PhoneFieldsComponent } from './phone-fields.component';
import { PromoCodeSectionComponent } from './promo-code-section.component';
import { PhonePrefixSelectComponent } from '../../../shared/phone-prefix-select/phone-prefix-select.component';

/**
 * One list serves both `declarations` and `exports`, so a block added here is compiled with this
 * module's imports and visible to importing modules at once.
 */
const FIELDS = [
  NameFieldsComponent,
  DocumentNumberFieldComponent,
  EmailFieldComponent,
  PhoneFieldsComponent,
  PasswordFieldComponent,
  PromoCodeSectionComponent,
];

/** Field blocks that the onboarding forms share; each binds to the embedding page's form. */
@NgModule({
  imports: [SharedModule, IonButton, IonIcon, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonText, PhonePrefixSelectComponent],
  declarations: FIELDS,
  exports: FIELDS,
})
export class FormFieldsModule {}
