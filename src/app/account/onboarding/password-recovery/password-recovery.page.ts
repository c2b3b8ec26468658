import { Component } from '@angular/core';

@Component({
  selector: 'password-recovery',
  standalone: false,
  templateUrl: './password-recovery.page.html',
})
export class PasswordRecoveryPage {}
