import { BrowserAdapter } from '../../../core/platform/browser';

/** Only web links open: a body that is no link, or a script or file address, opens nothing. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens a brochure's PDF link in the in-app browser. */
export async function openPdf(browser: BrowserAdapter, link: unknown): Promise<void> {
  if (!isWebLink(link)) {
    console.warn('Brochure without a web link');
    return;
  }
  await browser.open(link.trim());
}
