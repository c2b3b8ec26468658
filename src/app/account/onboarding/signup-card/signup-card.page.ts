import { Component } from '@angular/core';

@Component({
  selector: 'signup-card',
  standalone: false,
  templateUrl: './signup-card.page.html',
})
export class SignUpCardPage {}
