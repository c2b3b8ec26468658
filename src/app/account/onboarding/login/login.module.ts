/*
 * Declares the login page together with its guest modal and routes the empty path to the page.
 * Ionic's parts are imported one by one, so a new Ionic tag in either template needs its component
 * added here, or Angular will not know it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';

import { GuestUserComponent } from './guest-user/guest-user.component';
import { LoginPage } from './login.page';

@NgModule({
  // Only what the first screen's templates use: the display pipes and their date library wait for later screens.
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonText,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage, GuestUserComponent],
})
export class LoginPageModule {}
