import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';

import { MoreItemComponent } from './more-item.component';
import { NoAnimationDirective } from './no-animation.directive';

// No RouterModule here: `routerLink` on a menu item belongs to NoAnimationDirective alone.
@NgModule({
  imports: [CommonModule, TranslatePipe, IonItem, IonIcon, IonLabel],
  declarations: [MoreItemComponent, NoAnimationDirective],
  exports: [MoreItemComponent, NoAnimationDirective],
})
export class MoreItemModule {}
