/*
 * Checks that the frame's `--place-centre` property follows the middle of a box in a row. No real
 * layout takes place: each box's rectangle comes from a table looked up by class name, and a fake
 * observer reports size changes on demand. A test changes the table, names the boxes that report,
 * and reads the property from the frame.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeResizeObserver, box } from '../../../testing/fake-resize-observer';
import { PlaceCentreDirective } from './place-centre.directive';

/** A frame holding a row of three boxes; the middle one is the place to stand over. */
@Component({
  imports: [PlaceCentreDirective],
  template: `
    <div class="frame" #frame>
      <div class="row">
        <div class="left"></div>
        @if (placed()) {
          <div class="place" [placeCentreIn]="frame"></div>
        }
        <div class="right"></div>
      </div>
    </div>
  `,
})
class RowHost {
  /**
   * Setting this to false removes the place and so destroys its directive.
   */
  readonly placed = signal(true);
}

/** Where each box lies, as a browser would have laid the row out. */
type Layout = Record<'frame' | 'row' | 'left' | 'place' | 'right', DOMRect>;

/**
 * The boxes join without gaps: 132 + 56 + 132 = 320.
 */
const ROW_320: Layout = {
  frame: box(0, 320),
  row: box(0, 320),
  left: box(0, 132),
  place: box(132, 56),
  right: box(188, 132),
};

/**
 * The stubs must be in place before the component is created, since the directive measures and
 * starts observing as soon as its view is ready.
 */
function setup() {
  let layout = ROW_320;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Mocked on the prototype, so the place and the frame are both answered from the current
  // `layout`; an element with no known class gets an empty box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const name = this.className as keyof Layout;
    return layout[name] ?? box(0, 0);
  });
  const fixture = TestBed.createComponent(RowHost);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const el = (name: keyof Layout) => root.querySelector(`.${name}`) as HTMLElement;
  return {
    fixture,
    el,
    /** The place's centre the frame holds for what stands over it. */
    centre: () => el('frame').style.getPropertyValue('--place-centre'),
    /** Lays the row out anew and lets the browser report the given boxes' new sizes. */
    relayout: (next: Partial<Layout>, ...resized: (keyof Layout)[]) => {
      // Boxes not named in `next` keep their rectangles. Only those in `resized` report, so a test
      // fails if the directive does not watch that very box.
      layout = { ...layout, ...next };
      for (const name of resized) FakeResizeObserver.resized(el(name));
    },
  };
}

// The observer and the prototype are shared by all tests, so the fakes must not outlive one.
afterEach(() => {
  FakeResizeObserver.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PlaceCentreDirective', () => {
  it('gives the frame the middle of the place, in pixels from its left edge, once laid out', () => {
    const t = setup();
    // 132 + 56 / 2 - 0 = 160.
    expect(t.centre()).toBe('160px');
  });

  // Each centre is the place's left edge plus half its width, less the frame's left edge: 172 + 28
  // = 200, 100 + 28 = 128, 160 + 46 = 206, and 152 + 28 - 40 = 140 for the frame that starts at
  // 40.
  it.each([
    {
      why: 'the left neighbour grows with a longer text',
      next: { left: box(0, 172), place: box(172, 56), right: box(228, 92) },
      resized: ['left'] as const,
      centre: '200px',
    },
    {
      why: 'the right neighbour grows',
      next: { left: box(0, 100), place: box(100, 56), right: box(156, 164) },
      resized: ['right'] as const,
      centre: '128px',
    },
    {
      why: 'the place itself grows with a wider window',
      next: { frame: box(0, 412), row: box(0, 412), left: box(0, 160), place: box(160, 92), right: box(252, 160) },
      resized: ['place'] as const,
      centre: '206px',
    },
    {
      why: 'the frame narrows with the window, standing right of a side column',
      next: { frame: box(40, 280), row: box(40, 280), left: box(40, 112), place: box(152, 56), right: box(208, 112) },
      resized: ['frame'] as const,
      centre: '140px',
    },
  ])('follows the place when $why', ({ next, resized, centre }) => {
    const t = setup();
    t.relayout(next, ...resized);
    expect(t.centre()).toBe(centre);
  });

  // A place of width 0 is not measured, so 160px stays instead of becoming 0px. When the row
  // returns, 150 + 28 gives 178px.
  it('keeps the last centre while the row is hidden (not laid out), and takes the new one when it shows again', () => {
    const t = setup();
    const hidden = { frame: box(0, 0), row: box(0, 0), left: box(0, 0), place: box(0, 0), right: box(0, 0) };
    t.relayout(hidden, 'row', 'place');
    expect(t.centre()).toBe('160px');
    t.relayout({ ...ROW_320, left: box(0, 150), place: box(150, 56) }, 'row');
    expect(t.centre()).toBe('178px');
  });

  it('when the place goes away, the frame drops the centre and no box is watched any more', () => {
    const t = setup();
    // Collected while the place still exists and checked as watched first, so the last expectation
    // cannot pass merely because nothing was ever observed.
    const boxes = (['frame', 'row', 'left', 'right'] as const).map(t.el);
    expect(boxes.every((b) => FakeResizeObserver.watches(b))).toBe(true);
    t.fixture.componentInstance.placed.set(false);
    t.fixture.detectChanges();
    expect(t.centre()).toBe('');
    expect(boxes.some((b) => FakeResizeObserver.watches(b))).toBe(false);
  });
});
