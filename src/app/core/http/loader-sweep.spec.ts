import { FakeOverlayController } from '../../../testing/ionic-overlay-fakes';
import { sweepLoaders } from './loader-sweep';

describe('sweepLoaders', () => {
  it.each([
    { name: 'two overlays up', leavingOnTop: false },
    { name: 'the top one already leaving', leavingOnTop: true },
  ])('dismisses every overlay with $name', async ({ leavingOnTop }) => {
    const loadings = new FakeOverlayController();
    const below = await loadings.create();
    const top = await loadings.create();
    for (const o of [below, top]) await o.present();
    if (leavingOnTop) void top.dismiss();

    await expect(sweepLoaders(loadings)).resolves.toBeUndefined();
    expect([below.dismissed, top.dismissed]).toEqual([true, true]);
    expect(await loadings.getTop()).toBeUndefined();
  });

  it('stops at an overlay that stays on top after its dismissal', async () => {
    const loadings = new FakeOverlayController();
    const stuck = await loadings.create();
    await stuck.present();
    stuck.refuseDismiss = true;
    await expect(sweepLoaders(loadings)).resolves.toBeUndefined();
  });
});
