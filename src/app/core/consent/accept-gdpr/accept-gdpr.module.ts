import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedCommonModule } from '../../shared/shared-common.module';
import { PrivacyPolicyModule } from '../privacy-policy/privacy-policy.module';
import { AcceptGdprComponent } from './accept-gdpr.component';

const routes: Routes = [{ path: '', component: AcceptGdprComponent }];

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
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonCheckbox,
  ],
  exports: [AcceptGdprComponent],
})
export class AcceptGdprModule {}
