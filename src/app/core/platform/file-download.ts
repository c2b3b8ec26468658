/*
 * Saves a data URL under a given name by clicking a temporary hidden link; the injectable adapter
 * and the web file share both use this function.
 */
import { InjectionToken } from '@angular/core';

/** Hands a file to the browser as a download. */
export interface FileDownloadAdapter {
  download(dataUrl: string, fileName: string): void;
}

export function downloadWithLink(dataUrl: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  // The link joins the page first because some browsers ignore clicks on detached links.
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const FILE_DOWNLOAD = new InjectionToken<FileDownloadAdapter>('FileDownload', {
  providedIn: 'root',
  factory: () => ({ download: downloadWithLink }),
});
