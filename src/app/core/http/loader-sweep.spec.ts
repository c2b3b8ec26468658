import { FakeOverlayController } from '../../../testing/ionic-overlay-fakes';
import { sweepLoaders } from './loader-sweep';

describe('sweepLoaders', () => {
  it.each([
    { name: 'two overlays up', leavingOnTop: false },
    { name: 'the top one already leaving', leavingOnTop: true },
  ])('dismisses every overlay with $name and names them', async ({ leavingOnTop }) => {
    const loadings = new FakeOverlayController();
    const below = await loadings.create();
    const top = await loadings.create();
    for (const o of [below, top]) await o.present();
    if (leavingOnTop) void top.dismiss();

    await expect(sweepLoaders(loadings)).resolves.toEqual([top, below]);
    expect([below.dismissed, top.dismissed]).toEqual([true, true]);
    expect(await loadings.getTop()).toBeUndefined();
  });

  it('stops at an overlay that stays on top after its dismissal and does not count it as gone', async () => {
    const loadings = new FakeOverlayController();
    const below = await loadings.create();
    const stuck = await loadings.create();
    for (const o of [below, stuck]) await o.present();
    stuck.refuseDismiss = true;
    await expect(sweepLoaders(loadings)).resolves.toEqual([]);
  });
});
