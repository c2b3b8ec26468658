import { Component } from '@angular/core';

@Component({
  selector: 'app-customer-verification',
  standalone: false,
  templateUrl: './customer-verification.page.html',
})
export class CustomerVerificationPage {}
