/**
 * A ResizeObserver for jsdom, which lays nothing out: a test says which box
 * changed size (after changing what its stubbed getBoundingClientRect gives),
 * and every observer watching that box is called, as the browser would.
 */
export class FakeResizeObserver implements ResizeObserver {
  private static readonly live = new Set<FakeResizeObserver>();
  private readonly observed = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.live.add(this);
  }

  observe(target: Element): void {
    this.observed.add(target);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
  }

  disconnect(): void {
    this.observed.clear();
    FakeResizeObserver.live.delete(this);
  }

  /** Reports a new size of the box to the observers watching it. */
  static resized(target: Element): void {
    for (const observer of [...FakeResizeObserver.live])
      if (observer.observed.has(target))
        observer.callback([{ target } as unknown as ResizeObserverEntry], observer);
  }

  /** Whether any observer still watches the box. */
  static watches(target: Element): boolean {
    return [...FakeResizeObserver.live].some((observer) => observer.observed.has(target));
  }

  static reset(): void {
    FakeResizeObserver.live.clear();
  }
}

/** A box for a stubbed getBoundingClientRect: only left and width matter to the callers here. */
export function box(left: number, width: number, top = 0, height = 56): DOMRect {
  return {
    left,
    width,
    top,
    height,
    x: left,
    y: top,
    right: left + width,
    bottom: top + height,
    toJSON: () => ({}),
  } as DOMRect;
}
