import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** Addresses that the device's own apps open, such as a mail link (mailto:). */
export interface SystemLinkAdapter {
  open(url: string): void;
}

/**
 * Follows the address as a tapped link would: the web view hands a scheme it
 * does not load itself to the system (Capacitor on Android and iOS, the
 * browser's protocol handlers on the web), and the app's page stays.
 */
class FollowedLink implements SystemLinkAdapter {
  constructor(private readonly document: Document) {}

  open(url: string): void {
    const link = this.document.createElement('a');
    link.href = url;
    link.hidden = true;
    // A link outside the document is not followed by every engine.
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }
}

export const SYSTEM_LINK = new InjectionToken<SystemLinkAdapter>('SystemLink', {
  providedIn: 'root',
  factory: () => new FollowedLink(inject(DOCUMENT)),
});
