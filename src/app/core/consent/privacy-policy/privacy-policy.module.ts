/*
 * Bundles the policy component with the Ionic parts, pipe and directives its template can use, and
 * gives it a child route. The component is not standalone, so it has to be declared in a module,
 * and is exported for use in other templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PrivacyPolicyComponent } from './privacy-policy.component';

/**
 * The empty path adds no segment: the component appears at whatever path this module is mounted
 * under.
 */
const routes: Routes = [{ path: '', component: PrivacyPolicyComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrivacyPolicyRoutingModule {}

/**
 * Importing this module also brings in the route above, through the routing module.
 */
@NgModule({
  declarations: [PrivacyPolicyComponent],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    PrivacyPolicyRoutingModule,
  ],
  exports: [PrivacyPolicyComponent],
})
export class PrivacyPolicyModule {}
