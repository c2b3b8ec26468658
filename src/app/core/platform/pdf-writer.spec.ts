import { buildImagePdf } from './pdf-writer';

// A 1 x 1 px JPEG.
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
const JPEG = 'data:image/jpeg;base64,' + JPEG_BASE64;

describe('buildImagePdf', () => {
  it.each([
    [600, 1800],
    [1800, 600],
  ])('makes one page of %i x %i px that the picture covers', async (width, height) => {
    const pdf = await buildImagePdf(JPEG, width, height);
    expect(pdf.getNumberOfPages()).toBe(1);
    expect(pdf.internal.pageSize.getWidth()).toBeCloseTo(width);
    expect(pdf.internal.pageSize.getHeight()).toBeCloseTo(height);
    // 1 px is 0.75 pt in the written document.
    const text = atob(pdf.output('datauristring').split(',')[1]);
    const box = /\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/.exec(text)!;
    expect([Number(box[1]), Number(box[2])]).toEqual([width * 0.75, height * 0.75]);
    expect(text.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(text).toContain('/Subtype /Image');
    // The JPEG is embedded byte for byte, not decoded and stored as raw pixels.
    expect(text).toContain('/Filter /DCTDecode');
    expect(text).toContain(atob(JPEG_BASE64));
  });
});
