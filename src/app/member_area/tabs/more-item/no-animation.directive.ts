/*
 * Handles clicks on its host by handing the given route to Ionic's navigation controller.
 */
import { Directive, HostListener, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Forward navigation to the item's route, with or without the page transition. */
@Directive({ selector: '[noAnimation]', standalone: false })
export class NoAnimationDirective {
  readonly noAnimation = input<boolean>(false);
  readonly routerLink = input<string | null | undefined>();

  private readonly navCtrl = inject(NavController);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    // Cancelled before the route is checked, so a click without a route does not trigger the
    // browser's own action either.
    event.preventDefault();
    const link = this.routerLink();
    if (!link) return;
    if (this.noAnimation()) void this.navCtrl.navigateForward(link, { animated: false });
    else void this.navCtrl.navigateForward(link);
  }
}
