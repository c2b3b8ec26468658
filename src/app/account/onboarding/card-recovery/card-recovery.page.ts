import { Component } from '@angular/core';

@Component({
  selector: 'card-recovery',
  standalone: false,
  templateUrl: './card-recovery.page.html',
})
export class CardRecoveryPage {}
