/*
 * Brings a PDF to the user by one of two routes chosen from the platform. `savePdf` builds and
 * checks the file name, then starts a browser download or writes the file, opens it and logs an
 * event. On the file route, failures of writing and opening end in the console and do not reach
 * the caller.
 */
import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { FirebaseEventService } from '../analytics/firebase-event.service';
import { FirebaseEvents } from '../analytics/firebase-events';
import { FILE_DOWNLOAD } from '../platform/file-download';
import { FILE_OPENER } from '../platform/file-opener';
import { FILESYSTEM, FileDirectory } from '../platform/filesystem';
import { isSafeFileName } from './file-name';

/** Stores a PDF given as Base64 text and opens it (downloads it in a browser). */
@Injectable({ providedIn: 'root' })
export class PdfService {
  private readonly filesystem = inject(FILESYSTEM);
  private readonly fileOpener = inject(FILE_OPENER);
  private readonly fileDownload = inject(FILE_DOWNLOAD);
  private readonly analytics = inject(FirebaseEventService);

  /**
   * Read once at construction; a later change of the reported platform has no effect on this
   * instance.
   */
  readonly isWeb = Capacitor.getPlatform() === 'web';

  async savePdf(name: string, base64: string): Promise<void> {
    // The check covers the complete name: "invoice" passes as "invoice.pdf", while "invoice."
    // becomes "invoice..pdf" and is refused for its double dots.
    const fileName = name + '.pdf';
    if (!isSafeFileName(fileName)) {
      console.error('PDF not saved: not a valid file name');
      return;
    }
    if (this.isWeb) this.openPDF(base64, fileName);
    else await this.savebase64AsPDF('library', fileName, base64, 'application/pdf');
  }

  async savebase64AsPDF(directory: FileDirectory, fileName: string, base64: string, contentType: string): Promise<void> {
    // Checked here too, because this method is public and can be called without `savePdf`.
    if (!isSafeFileName(fileName)) {
      console.error('PDF not saved: not a valid file name');
      return;
    }
    try {
      // Writing comes first, since the opener needs the URI it yields. The content is the bare
      // Base64 text, without the data URL header that the download route adds.
      const uri = await this.filesystem.writeFile(fileName, base64, directory);
      await this.fileOpener.open(uri, contentType);
      // Reached only when both writing and opening succeeded.
      this.analytics.logEvent(FirebaseEvents.invoices.event_1);
    } catch (failure) {
      console.error('PDF could not be saved or opened', failure instanceof Error ? failure.message : failure);
    }
  }

  openPDF(base64: string, fileName: string): void {
    this.fileDownload.download('data:application/pdf;base64,' + base64, fileName);
  }
}
