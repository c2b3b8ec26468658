import { Component } from '@angular/core';

@Component({
  selector: 'info',
  standalone: false,
  templateUrl: './info.page.html',
})
export class InfoPage {}
