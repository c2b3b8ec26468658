import { Directive, HostListener, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';

/** Forward navigation to the item's route, with or without the page transition. */
@Directive({ selector: '[noAnimation]', standalone: false })
export class NoAnimationDirective {
  readonly noAnimation = input<boolean>(false);
  readonly routerLink = input<string | null | undefined>();

  private readonly navCtrl = inject(NavController);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.preventDefault();
    const route = this.routerLink();
    if (!route) return;
    if (this.noAnimation()) void this.navCtrl.navigateForward(route, { animated: false });
    else void this.navCtrl.navigateForward(route);
  }
}
