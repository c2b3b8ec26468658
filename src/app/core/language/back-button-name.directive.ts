import { Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * Names a back button in the member's language, again after each language switch.
 * Without text the framework names its native button "back" in English, and it
 * takes a host aria-label over only once, on load. So before the load the name
 * goes on the host; after it, straight on the native button, which the
 * framework's later renders leave alone.
 */
@Directive({ selector: 'ion-back-button' })
export class BackButtonNameDirective {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    inject(TranslateService)
      .stream('GLOBAL.ACTIONS.BACK')
      .pipe(takeUntilDestroyed())
      .subscribe((name: string) => {
        const native = host.shadowRoot?.querySelector('button');
        (native ?? host).setAttribute('aria-label', name);
      });
  }
}
