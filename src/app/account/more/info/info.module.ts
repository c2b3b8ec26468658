import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { InfoPage } from './info.page';

const routes: Routes = [
  { path: '', component: InfoPage },
  {
    path: 'app-version',
    loadChildren: () => import('./app-version/app-version.module').then((m) => m.AppVersionPageModule),
  },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  declarations: [InfoPage],
})
export class InfoPageModule {}
