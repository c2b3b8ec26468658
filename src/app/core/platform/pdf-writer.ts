import { InjectionToken } from '@angular/core';
import type { jsPDF } from 'jspdf';

/** Writes PDF documents. */
export interface PdfWriterAdapter {
  /** A one-page PDF, as a data URI, whose page is the JPEG picture's size in px with the picture covering it. */
  imagePdf(jpegDataUrl: string, width: number, height: number): Promise<string>;
}

export async function buildImagePdf(
  jpegDataUrl: string,
  width: number,
  height: number,
): Promise<jsPDF> {
  // Loaded at first use, so no eagerly loaded code carries the PDF library.
  const { jsPDF } = await import('jspdf');
  // jsPDF turns a format to match the orientation, so the orientation follows the picture.
  const pdf = new jsPDF({
    orientation: width > height ? 'landscape' : 'portrait',
    unit: 'px',
    format: [width, height],
    hotfixes: ['px_scaling'],
    compress: true,
  });
  // A JPEG goes into the document as it is, without being decoded and stored raw.
  pdf.addImage(jpegDataUrl, 'JPEG', 0, 0, width, height);
  return pdf;
}

export const PDF_WRITER = new InjectionToken<PdfWriterAdapter>('PdfWriter', {
  providedIn: 'root',
  factory: () => ({
    imagePdf: async (jpeg, width, height) =>
      (await buildImagePdf(jpeg, width, height)).output('datauristring'),
  }),
});
