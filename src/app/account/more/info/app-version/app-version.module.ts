import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../core/shared/shared.module';
import { AppVersionPage } from './app-version.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AppVersionPage }])],
  declarations: [AppVersionPage],
})
export class AppVersionPageModule {}
