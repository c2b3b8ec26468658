import { ElementImageAdapter, RenderedImage } from '../app/core/platform/element-image';

/**
 * Renders an element as a picture named after its id, sized by its data-width
 * and data-height attributes; `hold` keeps renders pending until released.
 */
export class FakeElementImage implements ElementImageAdapter {
  readonly rendered: HTMLElement[] = [];
  failure?: Error;
  private held: (() => void)[] | null = null;

  hold(): void {
    this.held = [];
  }
  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  async toJpeg(element: HTMLElement): Promise<RenderedImage> {
    this.rendered.push(element);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (this.failure) throw this.failure;
    return {
      dataUrl: `data:image/jpeg;base64,${btoa(element.id)}`,
      width: Number(element.dataset['width'] ?? 100),
      height: Number(element.dataset['height'] ?? 200),
    };
  }
}
