/*
 * Checks when a lazy overlay controller fetches its code, how often, and what happens when the
 * fetch fails or is slow. TestOverlays counts each load in module variables that also let a test
 * delay or fail the next one, and RealController keeps its overlays in the document. Both kinds of
 * state outlive a test, so they are reset before each one.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LazyOverlayController, OverlayControllerShape } from './lazy-overlay-controller';

/** Stands in for the framework's controller: records calls, finds its overlays in the document. */
class RealController implements OverlayControllerShape<{ id: string }, HTMLElement> {
  /**
   * Static, because the tests never get hold of the instance that the lazy controller builds for
   * itself.
   */
  static made = 0;
  readonly calls: string[] = [];
  constructor() {
    RealController.made++;
  }
  async create(options?: { id: string }) {
    this.calls.push(`create ${options?.id}`);
    const el = document.createElement('test-overlay');
    document.body.appendChild(el);
    return el;
  }
  async dismiss() {
    this.calls.push('dismiss');
    return true;
  }
  /**
   * The first element in document order wins, so with two overlays made this answers the older
   * one.
   */
  async getTop() {
    this.calls.push('getTop');
    return document.querySelector<HTMLElement>('test-overlay') ?? undefined;
  }
}

let fetches = 0;
let failNext = false;
/** When set, the next fetch's code arrives only once this settles. */
let arrival: Promise<void> | null = null;

@Injectable({ providedIn: 'root' })
class TestOverlays extends LazyOverlayController<{ id: string }, HTMLElement> {
  constructor() {
    super('test-overlay', async () => {
      fetches++;
      // Taken and cleared before the wait, so a delay holds back one fetch and a second fetch
      // started meanwhile would not inherit it.
      const late = arrival;
      arrival = null;
      if (late) await late;
      if (failNext) {
        // Cleared before the throw, so the retry that follows a failure succeeds.
        failNext = false;
        throw new Error('chunk failed');
      }
      return RealController;
    });
  }
}

describe('LazyOverlayController', () => {
  let overlays: TestOverlays;
  beforeEach(() => {
    fetches = 0;
    failNext = false;
    arrival = null;
    RealController.made = 0;
    document.body.innerHTML = '';
    // TestBed drops its root instances between tests, so no code fetched by an earlier test is
    // still held here.
    overlays = TestBed.inject(TestOverlays);
  });

  it('before any overlay, dismiss and getTop answer without fetching the code', async () => {
    expect(await overlays.dismiss()).toBe(false);
    expect(await overlays.getTop()).toBeUndefined();
    expect(fetches).toBe(0);
  });

  it('an overlay of its tag already in the page (inline) makes dismiss and getTop fetch the code and ask it', async () => {
    // Nothing has been fetched yet, so this element alone takes getTop past its early return. The
    // dismiss after it reuses the same fetch, hence a count of 1.
    document.body.appendChild(document.createElement('test-overlay'));
    expect(await overlays.getTop()).toBe(document.querySelector('test-overlay'));
    expect(await overlays.dismiss()).toBe(true);
    expect(fetches).toBe(1);
  });

  it('fetches and creates the real controller once, at the first overlay, and hands every call to it', async () => {
    // Both calls start before the load settles: the first stores the pending promise and the
    // second finds it, giving one fetch and one instance for two overlays.
    const [a, b] = await Promise.all([overlays.create({ id: 'a' }), overlays.create({ id: 'b' })]);
    expect(a.tagName).toBe('TEST-OVERLAY');
    expect(await overlays.getTop()).toBe(a);
    await overlays.dismiss();
    expect([fetches, RealController.made]).toEqual([1, 1]);
    expect(b).not.toBe(a);
  });

  it('a failed fetch fails that overlay and is tried again at the next one', async () => {
    failNext = true;
    // The rejected promise is forgotten before this rejection reaches the caller, so the next
    // create loads afresh.
    await expect(overlays.create({ id: 'a' })).rejects.toThrow('chunk failed');
    await overlays.create({ id: 'b' });
    expect(fetches).toBe(2);
  });

  describe('fetching the code ahead of the first overlay', () => {
    it('code that arrives late: an overlay asked for meanwhile waits for the same fetch', async () => {
      let arrive!: () => void;
      arrival = new Promise((resolve) => (arrive = resolve));
      const fetched = overlays.fetchCode();
      const overlay = overlays.create({ id: 'a' });
      await Promise.resolve();
      expect(document.querySelector('test-overlay')).toBeNull();

      arrive();
      expect(await fetched).toBe(true);
      expect((await overlay).tagName).toBe('TEST-OVERLAY');
      expect([fetches, RealController.made]).toEqual([1, 1]);
    });

    it('code in hand is not fetched again, by a later fetch or by an overlay', async () => {
      expect(await overlays.fetchCode()).toBe(true);
      expect(await overlays.fetchCode()).toBe(true);
      await overlays.create({ id: 'a' });
      expect(fetches).toBe(1);
    });

    it('a first fetch that fails is not remembered: nothing breaks, and the next fetch or overlay tries again', async () => {
      failNext = true;
      // fetchCode turns the failure into false, so a caller that ignores it gets no unhandled
      // rejection.
      expect(await overlays.fetchCode()).toBe(false);
      // No overlay can be up, so nothing is fetched and nothing fails.
      expect(await overlays.dismiss()).toBe(false);
      expect(await overlays.getTop()).toBeUndefined();
      expect(fetches).toBe(1);

      await overlays.create({ id: 'a' });
      expect(await overlays.fetchCode()).toBe(true);
      // One failed fetch plus the one made by create; the fetchCode in between finds that code
      // already in hand.
      expect(fetches).toBe(2);
    });
  });
});
