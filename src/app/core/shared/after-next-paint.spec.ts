/*
 * Checks when deferred work runs and that its cancel holds at both stages, with frames and timers
 * moved by hand. Callbacks queue in `frames` until `paint` runs them, while timers fire through
 * `vi.runAllTimers`.
 */
import { afterNextPaint } from './after-next-paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // `push` returns the new length, so the first frame gets id 1 and sits at index 0; cancelling
    // it puts a no-op there.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const paint = () => frames.splice(0).forEach((frame) => frame(0));

  it('runs the work in a task after the next frame, not at the frame nor on timers alone', () => {
    const work = vi.fn();
    afterNextPaint(work);
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    paint();
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', paint],
  ])('cancelled %s, never runs', (_when, before) => {
    const work = vi.fn();
    const cancel = afterNextPaint(work);
    before();
    cancel();
    paint();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
