import { InjectionToken } from '@angular/core';

/** A rendered JPEG picture with its size in pixels. */
export interface RenderedImage {
  dataUrl: string;
  width: number;
  height: number;
}

/** Renders a part of the screen, as drawn, into a JPEG picture. */
export interface ElementImageAdapter {
  toJpeg(element: HTMLElement): Promise<RenderedImage>;
}

/** Enough for sharp text at a small share of a PNG's size. */
const JPEG_QUALITY = 0.85;

function sizeOf(dataUrl: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The rendered picture could not be read'));
    image.src = dataUrl;
  });
}

/**
 * Waits until every picture inside the element is loaded and decoded: the
 * renderer copies pictures as they are at that moment, so one still loading
 * would be missing from the result. A picture that fails stays as drawn.
 */
export async function picturesDrawn(element: HTMLElement): Promise<void> {
  const pictures = Array.from(element.querySelectorAll('img'));
  await Promise.all(
    pictures.map(async (picture) => {
      if (!picture.complete)
        await new Promise<void>((settle) => {
          picture.addEventListener('load', () => settle(), { once: true });
          picture.addEventListener('error', () => settle(), { once: true });
        });
      await picture.decode().catch(() => undefined);
    }),
  );
}

const htmlToImage: ElementImageAdapter = {
  toJpeg: async (element) => {
    // Loaded at first use, so no eagerly loaded code carries the renderer.
    const [{ toJpeg }] = await Promise.all([import('html-to-image'), picturesDrawn(element)]);
    // JPEG has no transparency: the ticket's own white goes under it.
    const dataUrl = await toJpeg(element, { quality: JPEG_QUALITY, backgroundColor: '#ffffff' });
    return { dataUrl, ...(await sizeOf(dataUrl)) };
  },
};

export const ELEMENT_IMAGE = new InjectionToken<ElementImageAdapter>('ElementImage', {
  providedIn: 'root',
  factory: () => htmlToImage,
});
