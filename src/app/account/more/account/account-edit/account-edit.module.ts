/*
 * Bundles the account edit page with its route, date picker and phone prefix selector. The empty
 * child path opens the page, so the parent route decides the address. DatetimeComponent is
 * exported for use in other modules' templates, and a module that imports this one for it also
 * takes in the child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../../core/language/back-button-name.directive';
import { SharedModule } from '../../../../core/shared/shared.module';
import { AccountEditPage } from './account-edit.page';
import { DatetimeComponent } from './datetime/datetime.component';
import { PhonePrefixSelectComponent } from '../../../shared/phone-prefix-select/phone-prefix-select.component';

/**
 * Each Ionic element used in the two declared components' templates needs its own entry in
 * imports, because no Ionic module supplies them as a group. The page and the date picker are not
 * standalone, so they belong in declarations.
 */
@NgModule({
  imports: [SharedModule, PhonePrefixSelectComponent, IonBackButton, BackButtonNameDirective, IonButton, IonButtons, IonContent, IonDatetime, IonHeader, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonModal, IonSelect, IonSelectOption, IonText, IonTitle, IonToolbar, RouterModule.forChild([{ path: '', component: AccountEditPage }])],
  declarations: [AccountEditPage, DatetimeComponent],
  exports: [DatetimeComponent],
})
export class AccountEditPageModule {}
