import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { AlertsPage } from './alerts.page';

const routes: Routes = [{ path: '', component: AlertsPage }];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  declarations: [AlertsPage],
})
export class AlertsPageModule {}
