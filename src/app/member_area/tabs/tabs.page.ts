import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cardOutline, homeOutline } from 'ionicons/icons';

/** The frame of the member area: the tab bar around the selected tab's stack. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
})
export class TabsPage {
  constructor() {
    addIcons({ 'home-outline': homeOutline, 'card-outline': cardOutline });
  }
}
