import { PdfWriterAdapter } from '../app/core/platform/pdf-writer';

/** A "PDF" whose Base64 content spells the picture and page it was made from. */
export class FakePdfWriter implements PdfWriterAdapter {
  readonly pages: { png: string; width: number; height: number }[] = [];
  imagePdf(png: string, width: number, height: number): string {
    this.pages.push({ png, width, height });
    return `data:application/pdf;filename=generated.pdf;base64,${btoa(`${png}|${width}x${height}`)}`;
  }
}
