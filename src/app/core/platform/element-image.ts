import { InjectionToken } from '@angular/core';
import { toPng } from 'html-to-image';

/** A rendered PNG picture with its size in pixels. */
export interface RenderedImage {
  dataUrl: string;
  width: number;
  height: number;
}

/** Renders a part of the screen, as drawn, into a PNG picture. */
export interface ElementImageAdapter {
  toPng(element: HTMLElement): Promise<RenderedImage>;
}

function sizeOf(dataUrl: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The rendered picture could not be read'));
    image.src = dataUrl;
  });
}

const htmlToImage: ElementImageAdapter = {
  toPng: async (element) => {
    const dataUrl = await toPng(element);
    return { dataUrl, ...(await sizeOf(dataUrl)) };
  },
};

export const ELEMENT_IMAGE = new InjectionToken<ElementImageAdapter>('ElementImage', {
  providedIn: 'root',
  factory: () => htmlToImage,
});
