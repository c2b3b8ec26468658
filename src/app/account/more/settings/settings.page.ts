import { Component } from '@angular/core';

@Component({
  selector: 'settings',
  standalone: false,
  templateUrl: './settings.page.html',
})
export class SettingsPage {}
