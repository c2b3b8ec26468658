/*
 * Packs the language page and its select into one module with its own route, made to be loaded on
 * demand by a parent route. The empty path puts the page at the address the parent gives it, and
 * SessionGuard decides first whether it may open.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../../core/language/back-button-name.directive';
import { SessionGuard } from '../../../../core/routing/session.guard';
import { SharedModule } from '../../../../core/shared/shared.module';
import { LanguageSelectComponent } from './language-select/language-select.component';
import { LanguagePage } from './language.page';

const routes: Routes = [{ path: '', component: LanguagePage, canActivate: [SessionGuard] }];

/**
 * Both components are declared with standalone: false, so their templates know just the elements
 * imported here; a new Ionic element in either template needs its import added.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonContent, IonHeader, IonItem, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar, RouterModule.forChild(routes)],
  declarations: [LanguagePage, LanguageSelectComponent],
})
export class LanguagePageModule {}
