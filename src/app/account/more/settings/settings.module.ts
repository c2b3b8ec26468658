import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { PaperFreeModule } from '../../../member_area/shared/paper-free/paper-free.module';
import { SettingsPage } from './settings.page';

const routes: Routes = [
  { path: '', component: SettingsPage },
  {
    path: 'alerts',
    loadChildren: () => import('../alerts/alerts.module').then((m) => m.AlertsPageModule),
  },
  {
    path: 'language',
    loadChildren: () => import('./language/language.module').then((m) => m.LanguagePageModule),
  },
];

@NgModule({
  imports: [SharedModule, PaperFreeModule, RouterModule.forChild(routes)],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
