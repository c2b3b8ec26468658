import { Directive, ElementRef, OnInit, inject } from '@angular/core';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Lets a keyboard reach and scroll a page whose content holds no control:
 * without one, the content's scrolling box inside `ion-content` cannot take
 * the focus, and the arrow keys move nothing.
 */
@Directive({ selector: 'ion-content[keyboardScroll]' })
export class KeyboardScrollDirective implements OnInit {
  private readonly host: ScrollHost = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    void this.host
      .getScrollElement?.()
      .then((scroller) => {
        if (!scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
      })
      .catch(() => undefined);
  }
}
