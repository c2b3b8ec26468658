/*
 * Gives the consent form its template scope and makes it usable in two ways: through the export,
 * by selector or class, and through a child route with an empty path, which renders it at the
 * address where the module is mounted.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedCommonModule } from '../../shared/shared-common.module';
import { PrivacyPolicyModule } from '../privacy-policy/privacy-policy.module';
import { AcceptGdprComponent } from './accept-gdpr.component';

const routes: Routes = [{ path: '', component: AcceptGdprComponent }];

/**
 * The component is not standalone, so its template knows just what is imported here. A new Ionic
 * element, pipe or form directive in the template needs its import in this list, or the template
 * does not compile.
 */
@NgModule({
  declarations: [AcceptGdprComponent],
  imports: [
    SharedCommonModule,
    FormsModule,
    TranslatePipe,
    PrivacyPolicyModule,
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonCheckbox,
  ],
  exports: [AcceptGdprComponent],
})
export class AcceptGdprModule {}
