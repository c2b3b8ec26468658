import { Component } from '@angular/core';

@Component({
  selector: 'account',
  standalone: false,
  templateUrl: './account.page.html',
})
export class AccountPage {}
