import { Component } from '@angular/core';

@Component({
  selector: 'more',
  standalone: false,
  templateUrl: './more.page.html',
})
export class MorePage {}
