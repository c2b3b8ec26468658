import { PdfWriterAdapter } from '../app/core/platform/pdf-writer';

/** A "PDF" whose Base64 content spells the picture and page it was made from. */
export class FakePdfWriter implements PdfWriterAdapter {
  readonly pages: { jpeg: string; width: number; height: number }[] = [];
  async imagePdf(jpeg: string, width: number, height: number): Promise<string> {
    this.pages.push({ jpeg, width, height });
    return `data:application/pdf;filename=generated.pdf;base64,${btoa(`${jpeg}|${width}x${height}`)}`;
  }
}
