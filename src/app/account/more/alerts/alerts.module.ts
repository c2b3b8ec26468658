import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SessionGuard } from '../../../core/routing/session.guard';
import { SharedModule } from '../../../core/shared/shared.module';
import { AlertsComponent } from './alerts-component/alerts.component';
import { AlertsPage } from './alerts.page';

const routes: Routes = [{ path: '', component: AlertsPage, canActivate: [SessionGuard] }];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  declarations: [AlertsPage, AlertsComponent],
})
export class AlertsPageModule {}
