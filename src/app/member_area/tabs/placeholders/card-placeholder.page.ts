/*
 * A page with no state or logic beyond its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'card',
  standalone: false,
  templateUrl: './card-placeholder.page.html',
})
export class CardPlaceholderPage {}
