import { InjectionToken } from '@angular/core';
import { jsPDF } from 'jspdf';

/** Writes PDF documents. */
export interface PdfWriterAdapter {
  /** A one-page PDF, as a data URI, whose page is the picture's size in px with the picture covering it. */
  imagePdf(pngDataUrl: string, width: number, height: number): string;
}

export function buildImagePdf(pngDataUrl: string, width: number, height: number): jsPDF {
  // jsPDF turns a format to match the orientation, so the orientation follows the picture.
  const pdf = new jsPDF({
    orientation: width > height ? 'landscape' : 'portrait',
    unit: 'px',
    format: [width, height],
    hotfixes: ['px_scaling'],
  });
  pdf.addImage(pngDataUrl, 'PNG', 0, 0, width, height);
  return pdf;
}

export const PDF_WRITER = new InjectionToken<PdfWriterAdapter>('PdfWriter', {
  providedIn: 'root',
  factory: () => ({
    imagePdf: (png, width, height) => buildImagePdf(png, width, height).output('datauristring'),
  }),
});
