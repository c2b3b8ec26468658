/*
 * Takes a fresh `SubmitGuard` per case through `begin`, `end` and `leaveBy`, with plain promises
 * as the navigations, and reads `busy` to see whether the form is free again.
 */
import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('takes one submit at a time until it ends', () => {
    const guard = new SubmitGuard();
    // Array items are evaluated left to right, so the second `begin` meets the first one's submit
    // still in flight.
    expect([guard.begin(), guard.begin(), guard.busy()]).toEqual([true, false, true]);
    guard.end();
    expect([guard.busy(), guard.begin()]).toEqual([false, true]);
  });

  it.each([
    { move: 'leaves the page', navigation: () => Promise.resolve(true), busy: true },
    { move: 'is refused', navigation: () => Promise.resolve(false), busy: false },
  ])('stays busy only while the move after a success $move', async ({ navigation, busy }) => {
    const guard = new SubmitGuard();
    guard.begin();
    await guard.leaveBy(navigation());
    expect(guard.busy()).toBe(busy);
  });

  it('gives the form back when the move fails, and passes the failure on', async () => {
    const guard = new SubmitGuard();
    guard.begin();
    const failure = new Error('section could not be loaded');
    await expect(guard.leaveBy(Promise.reject(failure))).rejects.toBe(failure);
    expect(guard.busy()).toBe(false);
  });
});
