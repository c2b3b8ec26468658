/*
 * Declares the inbox list page and supplies what its template can use: the Ionic list and
 * infinite-scroll components, the back-button directive and the plain-text pipe. The routing
 * module comes in through the same imports, so loading this module is enough to open the list,
 * while the page for a single message stays in a lazy chunk of its own.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../core/language/back-button-name.directive';
import { PlainTextPipe } from '../../core/pipes/plain-text.pipe';
import { SharedModule } from '../../core/shared/shared.module';
import { InboxPage } from './inbox.page';
import { InboxPageRoutingModule } from './inbox-routing.module';

@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonList, IonTitle, IonToolbar, PlainTextPipe, InboxPageRoutingModule],
  declarations: [InboxPage],
})
export class InboxPageModule {}
