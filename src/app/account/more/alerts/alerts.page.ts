import { Component } from '@angular/core';

@Component({
  selector: 'alerts',
  standalone: false,
  templateUrl: './alerts.page.html',
})
export class AlertsPage {}
