/*
 * Shows the info list and leads from it to the version page.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, phonePortraitOutline } from 'ionicons/icons';

@Component({
  selector: 'info',
  standalone: false,
  templateUrl: './info.page.html',
})
export class InfoPage {
  private readonly navCtrl = inject(NavController);

  constructor() {
    // Ionicons finds an icon by its registered name, so these names must be in place before the
    // template asks for them.
    addIcons({ 'phone-portrait-outline': phonePortraitOutline, 'chevron-forward': chevronForward });
  }

  /**
   * The path is absolute, so it must match the nested route under the more tab.
   */
  protected openAppVersion(): void {
    void this.navCtrl.navigateForward('/app/tabs/more/info/app-version');
  }
}
