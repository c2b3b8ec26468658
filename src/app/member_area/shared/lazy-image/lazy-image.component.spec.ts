/*
 * Drives the lazy image with fakes for the two browser globals it uses, Image and
 * IntersectionObserver, so each test decides when the box comes near the screen and when a picture
 * has loaded. Both fakes record their instances in static lists, which are emptied before each
 * test. A test renders the host, triggers the scroll or the load by hand, renders again and
 * compares the address the img element shows.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PLACEHOLDER_IMAGE } from '../../../core/pipes/background-img.pipe';
import { settle } from '../../../../testing/ionic-overlay-fakes';
import { LazyImageModule } from './lazy-image.module';

/** Pictures the component starts loading; each loads when the test says so. */
class LoadingImage {
  /**
   * Filled by the constructor in order of creation, so index 0 is the first picture requested.
   */
  static started: LoadingImage[] = [];
  /** Addresses the browser already holds, as after an early fetch: loaded the moment they are set. */
  static inMemory = new Map<string, 'picture' | 'broken'>();
  src = '';
  fetchPriority = 'auto';
  onload: (() => void) | null = null;
  constructor() {
    LoadingImage.started.push(this);
  }
  /**
   * Depends on the address held at the moment of reading, so it has meaning only after `src` is
   * set, the order load() follows.
   */
  get complete(): boolean {
    return LoadingImage.inMemory.has(this.src);
  }
  /**
   * A broken picture is complete too, but with width 0, which is how the component tells it from a
   * loaded one; 640 only has to be positive.
   */
  get naturalWidth(): number {
    return LoadingImage.inMemory.get(this.src) === 'picture' ? 640 : 0;
  }
}

/** An observer that reports only when the test scrolls the box near the screen. */
class ScrollObserver {
  static instances: ScrollObserver[] = [];
  private targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    ScrollObserver.instances.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  disconnect(): void {
    this.targets = [];
  }
  /**
   * After disconnect the list is empty and the callback is not called, as with a real observer.
   */
  comeNear(): void {
    const entries = this.targets.map((target) => ({ target, isIntersecting: true }));
    if (entries.length) this.callback(entries as unknown as IntersectionObserverEntry[], this as never);
  }
}

@Component({
  standalone: false,
  template: `<lazy-image [source]="source()" [eager]="eager()"></lazy-image>`,
})
class HostComponent {
  readonly source = signal('assets/img/cashback.jpg');
  readonly eager = signal(false);
}

@NgModule({ imports: [LazyImageModule], declarations: [HostComponent] })
class HostModule {}

/**
 * `eager` is set before the first render because ngOnInit reads it to choose between loading at
 * once and observing.
 */
async function setup(eager: boolean) {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.eager.set(eager);
  const render = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  await render();
  const shown = () => (fixture.nativeElement as HTMLElement).querySelector('img')!.getAttribute('src');
  return { render, shown, host: fixture.componentInstance };
}

describe('LazyImageComponent', () => {
  beforeEach(() => {
    LoadingImage.started = [];
    LoadingImage.inMemory.clear();
    ScrollObserver.instances = [];
    vi.stubGlobal('Image', LoadingImage);
    vi.stubGlobal('IntersectionObserver', ScrollObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads a lazy picture only once it comes near the screen, showing the placeholder until it has loaded', async () => {
    const t = await setup(false);
    expect(LoadingImage.started).toHaveLength(0);
    ScrollObserver.instances[0].comeNear();
    expect(LoadingImage.started.map((i) => [i.src, i.fetchPriority])).toEqual([['assets/img/cashback.jpg', 'auto']]);
    await t.render();
    expect(t.shown()).toBe(PLACEHOLDER_IMAGE);
    LoadingImage.started[0].onload!();
    await t.render();
    expect(t.shown()).toBe('assets/img/cashback.jpg');
  });

  it('loads an eager picture at once, first among the pictures, without waiting to be seen', async () => {
    const t = await setup(true);
    expect(ScrollObserver.instances).toHaveLength(0);
    // One entry, not two: ngOnInit has already requested this address, so the effect finds it
    // unchanged and returns.
    expect(LoadingImage.started.map((i) => [i.src, i.fetchPriority])).toEqual([['assets/img/cashback.jpg', 'high']]);
    expect(t.shown()).toBe(PLACEHOLDER_IMAGE);
    LoadingImage.started[0].onload!();
    await t.render();
    expect(t.shown()).toBe('assets/img/cashback.jpg');
    // A new address starts over from the placeholder.
    t.host.source.set('assets/img/other.jpg');
    await t.render();
    expect(t.shown()).toBe(PLACEHOLDER_IMAGE);
    expect(LoadingImage.started.map((i) => i.src)).toEqual(['assets/img/cashback.jpg', 'assets/img/other.jpg']);
    LoadingImage.started[1].onload!();
    await t.render();
    expect(t.shown()).toBe('assets/img/other.jpg');
  });

  it.each([
    ['already in memory shows in the first frame', 'picture', 'assets/img/cashback.jpg'],
    ['in memory but broken keeps the placeholder', 'broken', PLACEHOLDER_IMAGE],
  ] as const)('an eager picture %s', async (_case, held, firstShown) => {
    // Must be in place before setup, since load() reads `complete` right after it sets the
    // address.
    LoadingImage.inMemory.set('assets/img/cashback.jpg', held);
    const t = await setup(true);
    expect(t.shown()).toBe(firstShown);
    // A later address that is not held starts over from the placeholder.
    t.host.source.set('assets/img/other.jpg');
    await t.render();
    expect(t.shown()).toBe(PLACEHOLDER_IMAGE);
  });
});
