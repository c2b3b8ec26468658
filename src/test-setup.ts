import { registerMenuIcons } from './app/loyalty_data/menu/menu-icons';

// jsdom lacks a few browser APIs that Ionic and our adapters touch.
if (!('matchMedia' in window)) {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// jsdom lays nothing out: every observed element counts as on screen, so blocks
// deferred until they come into view are built.
if (!('IntersectionObserver' in window)) {
  class OnScreenObserver {
    readonly root = null;
    readonly rootMargin = '0px';
    readonly thresholds = [0];
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element): void {
      queueMicrotask(() =>
        this.callback([{ target, isIntersecting: true, intersectionRatio: 1 } as unknown as IntersectionObserverEntry], this as never),
      );
    }
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { value: OnScreenObserver, writable: true, configurable: true });
}

// The icons the app registers, as the app does: an icon left unregistered is
// fetched as an SVG file, which jsdom cannot, and warns once per icon shown.
registerMenuIcons();
