import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app-root.component.html',
})
export class AppRootComponent {}
