/*
 * Opens a mail address through `SYSTEM_LINK` and catches the resulting click on the document, to
 * see what was followed and that the link is gone afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { SYSTEM_LINK } from './system-link';

describe('SYSTEM_LINK', () => {
  it('follows the address as a tapped link, and leaves nothing behind in the page', () => {
    const followed: string[] = [];
    const record = (event: MouseEvent) => {
      const link = event.target as HTMLAnchorElement;
      // `isConnected` is read during the click, since the link is removed right after it.
      followed.push(`${link.href} ${link.isConnected}`);
      event.preventDefault(); // the test page has no mail app
    };
    document.addEventListener('click', record);
    try {
      TestBed.inject(SYSTEM_LINK).open('mailto:support@example.com');
    } finally {
      document.removeEventListener('click', record);
    }
    expect(followed).toEqual(['mailto:support@example.com true']);
    expect(document.querySelectorAll('a[href^="mailto:"]')).toHaveLength(0);
  });
});
