/*
 * Ties the receipts page to the Ionic components, the shared module and the savings card, and
 * brings in its routes. The spec renders the page through this same module, so an import dropped
 * here shows up there too.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../core/language/back-button-name.directive';
import { SharedModule } from '../../core/shared/shared.module';
import { ReceiptsPage } from './receipts.page';
import { ReceiptsPageRoutingModule } from './receipts-routing.module';
import { SavingsCardModule } from './savings-card/savings-card.module';

/**
 * ReceiptsPage sets `standalone: false`, so it has to be declared here, and its template knows
 * just the tags that these imports supply. A new Ionic tag in the template needs its component
 * added to this list.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonChip, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonItemDivider, IonItemGroup, IonLabel, IonList, IonTitle, IonToolbar, SavingsCardModule, ReceiptsPageRoutingModule],
  declarations: [ReceiptsPage],
})
export class ReceiptsPageModule {}
