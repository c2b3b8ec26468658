import { buildImagePdf } from './pdf-writer';

// A 1 x 1 px PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('buildImagePdf', () => {
  it.each([
    [600, 1800],
    [1800, 600],
  ])('makes one page of %i x %i px that the picture covers', (width, height) => {
    const pdf = buildImagePdf(PNG, width, height);
    expect(pdf.getNumberOfPages()).toBe(1);
    expect(pdf.internal.pageSize.getWidth()).toBeCloseTo(width);
    expect(pdf.internal.pageSize.getHeight()).toBeCloseTo(height);
    // 1 px is 0.75 pt in the written document.
    const text = atob(pdf.output('datauristring').split(',')[1]);
    const box = /\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/.exec(text)!;
    expect([Number(box[1]), Number(box[2])]).toEqual([width * 0.75, height * 0.75]);
    expect(text.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(text).toContain('/Subtype /Image');
  });
});
