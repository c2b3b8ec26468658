/*
 * Packs the card recovery page with the form, radio and list elements for its template and gives
 * it a route with an empty path, so it opens at the address of the parent route that loads the
 * module. The field blocks come from the module shared by the onboarding forms, the prefix select
 * from the wider account area.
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
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../core/language/back-button-name.directive';
import { SharedModule } from '../../../core/shared/shared.module';
import { FormFieldsModule } from '../shared/form-fields/form-fields.module';
import { CardRecoveryPage } from './card-recovery.page';
import { PhonePrefixSelectComponent } from '../../shared/phone-prefix-select/phone-prefix-select.component';

/**
 * PhonePrefixSelectComponent is a component listed among the imports, which Angular accepts for
 * standalone ones only; turning it into a declared component would break this module.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonRadio, IonRadioGroup, IonTitle, IonToolbar, FormFieldsModule, PhonePrefixSelectComponent, RouterModule.forChild([{ path: '', component: CardRecoveryPage }])],
  declarations: [CardRecoveryPage],
})
export class CardRecoveryPageModule {}
