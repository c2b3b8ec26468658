import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** Common directives only (ngIf, ngFor, ngClass, async pipe ...). */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class SharedCommonModule {}
