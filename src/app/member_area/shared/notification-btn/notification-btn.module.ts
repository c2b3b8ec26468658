import { NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { NotificationBtnComponent } from './notification-btn.component';

@NgModule({
  imports: [SharedModule],
  declarations: [NotificationBtnComponent],
  exports: [NotificationBtnComponent],
})
export class NotificationBtnModule {}
