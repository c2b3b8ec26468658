import { Component } from '@angular/core';

@Component({
  selector: 'page-signup',
  standalone: false,
  templateUrl: './signup.page.html',
})
export class SignUpPage {}
