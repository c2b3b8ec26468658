/*
 * Checks raising and restoring screen brightness against a fake screen that starts at 0.3 and
 * lists the levels written to it in `sets`. The cases vary the order of raises and restores, since
 * the service has to remember the level from before the first raise. The last case covers the
 * situations where nothing may be written.
 */
import { FakeScreenBrightness } from '../../../testing/fake-screen-brightness';
import { ScreenBrightnessService } from './screen-brightness.service';

describe('ScreenBrightnessService', () => {
  function setup(available = true) {
    const screen = Object.assign(new FakeScreenBrightness(), { available, level: 0.3 });
    return { screen, service: new ScreenBrightnessService(screen) };
  }

  it('raises to full and puts the level read on entry back', async () => {
    const { screen, service } = setup();
    await service.setBrightness();
    expect(screen.level).toBe(1);
    await service.restoreBrightness();
    expect(screen.sets).toEqual([1, 0.3]);
  });

  it('restores the original level after two raises without a restore between them', async () => {
    const { screen, service } = setup();
    await service.setBrightness();
    await service.setBrightness();
    await service.restoreBrightness();
    expect(screen.level).toBe(0.3);
    expect(service.defaultBrightness).toBe(0.3);
  });

  it('restores the original level when two raises overlap', async () => {
    const { screen, service } = setup();
    // Both calls start before the first read has resolved, so the second one finds the pending
    // promise and waits for that same read.
    await Promise.all([service.setBrightness(), service.setBrightness()]);
    await service.restoreBrightness();
    expect(screen.level).toBe(0.3);
  });

  it('reads the level afresh for a raise after a restore', async () => {
    const { screen, service } = setup();
    await service.setBrightness();
    await service.restoreBrightness();
    // The restore cleared the saved read, so the next raise has to pick up 0.6; a leftover 0.3
    // would fail here.
    screen.level = 0.6;
    await service.setBrightness();
    await service.restoreBrightness();
    expect(screen.level).toBe(0.6);
  });

  it('touches nothing without a raise to undo, or off a phone', async () => {
    const first = setup();
    await first.service.restoreBrightness();
    expect(first.screen.sets).toEqual([]);

    const web = setup(false);
    await web.service.setBrightness();
    await web.service.restoreBrightness();
    expect(web.screen.sets).toEqual([]);
  });
});
