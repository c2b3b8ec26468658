import { inject, Injectable } from '@angular/core';
import { LoadingController } from '../overlays/loading-controller';

import { ELEMENT_IMAGE } from '../platform/element-image';
import { FILE_SHARE } from '../platform/file-share';
import { PDF_WRITER } from '../platform/pdf-writer';
import { isSafeFileName } from './file-name';

interface Preparation {
  name: string;
  done: Promise<unknown>;
  failed?: boolean;
}

/**
 * Turns a part of the screen into a one-page PDF and hands it to the share
 * sheet. The prepared PDF belongs to the name it was prepared for (the
 * receipt's file name), so sharing one receipt never sends another's ticket.
 */
@Injectable({ providedIn: 'root' })
export class SocialShareService {
  private readonly elementImage = inject(ELEMENT_IMAGE);
  private readonly pdfWriter = inject(PDF_WRITER);
  private readonly fileShare = inject(FILE_SHARE);
  private readonly loadingController = inject(LoadingController);

  /** Base64 content of the last prepared PDF. */
  ticketUrl?: string;
  /** The name `ticketUrl` was prepared for. */
  private ticketName?: string;
  private latest?: Preparation;

  shareDigitalTicket(element: HTMLElement, name: string, overlay: boolean): Promise<void> {
    const run = this.prepare(element, overlay).then((base64) => {
      // A slower, older preparation must not replace a newer one.
      if (this.latest === preparation) {
        this.ticketUrl = base64;
        this.ticketName = name;
      }
    });
    const preparation: Preparation = {
      name,
      done: run.catch(() => {
        preparation.failed = true;
      }),
    };
    this.latest = preparation;
    return run;
  }

  /** Whether the PDF kept, or the one being made, is that of `name`: another preparation replaces it. */
  holds(name: string): boolean {
    return this.latest?.name === name && !this.latest.failed;
  }

  async shareSocialFile(name: string, type: string): Promise<boolean> {
    const fileName = `${name}.${type}`;
    if (!isSafeFileName(fileName)) return this.failed('not a valid file name');
    // A share tapped while this name's PDF is still being made waits for it.
    if (this.latest?.name === name) await this.latest.done;
    if (this.ticketName !== name || !this.ticketUrl)
      return this.failed('no prepared file for ' + fileName);
    try {
      await this.fileShare.shareFile({
        fileName,
        contentType: 'application/' + type,
        base64: this.ticketUrl,
      });
      console.log('File shared successfully');
      return true;
    } catch (failure) {
      return this.failed(failure instanceof Error ? failure.message : String(failure));
    }
  }

  private async prepare(element: HTMLElement, overlay: boolean): Promise<string> {
    const loading = overlay ? await this.loadingController.create() : undefined;
    await loading?.present();
    try {
      const image = await this.elementImage.toJpeg(element);
      const dataUri = await this.pdfWriter.imagePdf(image.dataUrl, image.width, image.height);
      return dataUri.slice(dataUri.indexOf(',') + 1);
    } finally {
      await loading?.dismiss();
    }
  }

  private failed(reason: string): false {
    console.error('File sharing failed', reason);
    return false;
  }
}
