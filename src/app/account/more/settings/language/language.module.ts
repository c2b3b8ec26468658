import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SessionGuard } from '../../../../core/routing/session.guard';
import { SharedModule } from '../../../../core/shared/shared.module';
import { LanguageSelectComponent } from './language-select/language-select.component';
import { LanguagePage } from './language.page';

const routes: Routes = [{ path: '', component: LanguagePage, canActivate: [SessionGuard] }];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  declarations: [LanguagePage, LanguageSelectComponent],
})
export class LanguagePageModule {}
