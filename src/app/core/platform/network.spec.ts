import { TestBed } from '@angular/core/testing';

import { FakeDevicePlatform } from '../../../testing/fake-device-platform';
import { DEVICE_PLATFORM } from './device-platform';
import { CapacitorNetwork, NETWORK, NetworkReading, WebNetwork } from './network';

/** A window whose connection the test sets. */
function browserWindow(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  const target = new EventTarget();
  // Built on a real EventTarget so that dispatchEvent reaches the listeners WebNetwork adds, with
  // a plain navigator object whose onLine can be changed.
  const win = Object.assign(target, { navigator: { onLine, connection } });
  return win as unknown as Window & { navigator: { onLine: boolean } };
}

describe('NETWORK', () => {
  it.each([
    [false, WebNetwork],
    [true, CapacitorNetwork],
  ])('native %s: uses %o', (native, kind) => {
    TestBed.configureTestingModule({ providers: [{ provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(native) }] });
    expect(TestBed.inject(NETWORK)).toBeInstanceOf(kind);
  });

  // The type wins over effectiveType, which counts only when type is missing. A kind outside the
  // table, such as "other", reads as unknown, and being offline gives none even with a wifi type.
  it.each([
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'cellular' }, 'cellular'],
    [true, { effectiveType: '3g' }, 'cellular'],
    [true, { effectiveType: '4g' }, 'wifi'],
    [true, { type: 'other' }, 'unknown'],
    [true, undefined, 'unknown'],
    [false, { type: 'wifi' }, 'none'],
  ])('in a browser, online %s with %o reads as %s', async (onLine, connection, connectionType) => {
    expect(await new WebNetwork(browserWindow(onLine, connection)).getStatus()).toEqual({ connected: onLine, connectionType });
  });

  it("in a browser, tells each listener of the browser's online and offline events", async () => {
    const win = browserWindow(true, { type: 'wifi' });
    const network = new WebNetwork(win);
    const heard: NetworkReading[] = [];
    await network.addStatusListener((reading) => heard.push(reading));

    // The readings take connected from the event's name, not from onLine; it is changed here to
    // keep the window consistent.
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    win.navigator.onLine = true;
    win.dispatchEvent(new Event('online'));

    expect(heard).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'wifi' },
    ]);
  });
});
