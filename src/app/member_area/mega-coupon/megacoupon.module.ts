/*
 * Registers MegacouponPage at the empty path, so the parent route decides its URL, with
 * SessionGuard in front of it. The page module declares the page and imports the routing module,
 * which brings the route along with the Ionic parts the template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../core/language/back-button-name.directive';
import { SessionGuard } from '../../core/routing/session.guard';
import { KeyboardScrollDirective } from '../../core/shared/keyboard-scroll.directive';
import { SharedModule } from '../../core/shared/shared.module';
import { MegacouponPage } from './megacoupon.page';

/**
 * When the guard refuses, the page is not created, so neither its consent check nor its voucher
 * refresh starts.
 */
const routes: Routes = [{ path: '', component: MegacouponPage, canActivate: [SessionGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MegacouponPageRoutingModule {}

/**
 * The page is not standalone, so its template can use just what is imported here; a new Ionic
 * element there needs its import added.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonCard, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonSpinner, IonTitle, IonToolbar, KeyboardScrollDirective, MegacouponPageRoutingModule],
  declarations: [MegacouponPage],
})
export class MegacouponPageModule {}
