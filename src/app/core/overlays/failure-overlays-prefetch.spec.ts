/*
 * Checks when the code of the toast, alert and loading overlays is fetched ahead of need, and when
 * a failed fetch is tried again. Each kind is a real LazyOverlayController subclass whose fetch is
 * scripted, so the tests count attempts instead of loading code. Router events, network changes
 * and the platform come from doubles, and fake timers decide when idle time arrives. A test first
 * calls start, then emits a navigation end and runs the timers.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FakeNetwork } from '../../../testing/fake-network';
import { NetworkService } from '../network/network.service';
import { FakeDevicePlatform } from '../../../testing/fake-device-platform';
import { DEVICE_PLATFORM } from '../platform/device-platform';
import { NETWORK } from '../platform/network';
import { AlertController } from './alert-controller';
import { FailureOverlaysPrefetch } from './failure-overlays-prefetch';
import { LazyOverlayController, OverlayControllerShape } from './lazy-overlay-controller';
import { LoadingController } from './loading-controller';
import { ToastController } from './toast-controller';

/**
 * What a successful fetch yields: the smallest class with the three methods the lazy controller's
 * type asks for.
 */
class RealController implements OverlayControllerShape<object, HTMLElement> {
  async create() {
    return document.createElement('div');
  }
  async dismiss() {
    return true;
  }
  async getTop() {
    return undefined;
  }
}

/** A lazy controller whose code fetch the test can make fail, as a dropped connection does. */
function scripted(tag: string) {
  // Shared by reference with the class below, so a test can switch failing on or off after the
  // controller has been created.
  const fetch = { count: 0, failing: false };
  class Scripted extends LazyOverlayController<object, HTMLElement> {
    constructor() {
      super(tag, async () => {
        // Counted before the failure is thrown, so failed attempts are included in the number.
        fetch.count++;
        if (fetch.failing) throw new TypeError('Failed to fetch dynamically imported module');
        return RealController;
      });
    }
  }
  // The class itself is returned, not an instance, because the injector is to construct it.
  return { fetch, type: Scripted };
}

const offline = { connected: false, connectionType: 'none' };
const online = { connected: true, connectionType: 'wifi' };

describe('FailureOverlaysPrefetch', () => {
  let events: Subject<unknown>;
  let device: FakeNetwork;
  let kinds: Record<'toast' | 'alert' | 'loading', ReturnType<typeof scripted>>;
  let platform: FakeDevicePlatform;

  // Start-up itself is left to each test, so that it can pick the platform first.
  const start = async (native = false) => {
    // Set before any service is created, so a service that reads the platform while starting sees
    // the right value.
    platform.native = native;
    TestBed.inject(NetworkService);
    // Lets the network service's pending promises settle before the prefetch starts.
    await vi.advanceTimersByTimeAsync(0);
    TestBed.inject(FailureOverlaysPrefetch).start();
  };

  beforeEach(() => {
    // Installed before any service exists, so the timers they set are under the test's control.
    vi.useFakeTimers();
    // A plain Subject replays nothing: an event emitted before the prefetch has started would be
    // lost.
    events = new Subject();
    device = new FakeNetwork();
    platform = new FakeDevicePlatform();
    // New for each test, so the counts begin at zero and no failure setting carries over.
    kinds = { toast: scripted('ion-toast'), alert: scripted('ion-alert'), loading: scripted('ion-loading') };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: NETWORK, useValue: device },
        { provide: DEVICE_PLATFORM, useValue: platform },
        { provide: ToastController, useClass: kinds.toast.type },
        { provide: AlertController, useClass: kinds.alert.type },
        { provide: LoadingController, useClass: kinds.loading.type },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  const fetches = () => ({
    toast: kinds.toast.fetch.count,
    alert: kinds.alert.fetch.count,
    loading: kinds.loading.fetch.count,
  });
  // Brings a web start to the point where the first fetch of each kind has been tried, whether it
  // succeeded or not.
  const firstScreenIdle = async () => {
    await start();
    events.next(new NavigationEnd(1, '/', '/login'));
    await vi.runAllTimersAsync();
  };

  it('fetches nothing before the first screen is shown and the browser is idle, then each kind once', async () => {
    await start();
    events.next(new NavigationStart(1, '/'));
    // Time alone must not trigger the fetch: the navigation has begun but not ended.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetches()).toEqual({ toast: 0, alert: 0, loading: 0 });

    events.next(new NavigationEnd(1, '/', '/login'));
    // Runs what is due at once. The counts stay at zero because the fetch waits for idle time and
    // does not follow the navigation directly.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches()).toEqual({ toast: 0, alert: 0, loading: 0 });

    await vi.runAllTimersAsync();
    expect(fetches()).toEqual({ toast: 1, alert: 1, loading: 1 });
    // In hand: reconnections fetch nothing more.
    device.change(offline);
    device.change(online);
    await vi.runAllTimersAsync();
    expect(fetches()).toEqual({ toast: 1, alert: 1, loading: 1 });
  });

  it.each([
    {
      name: 'the connection comes back',
      // Goes through a real loss of connection, and checks on the way that being offline starts no
      // attempt.
      back: async () => {
        device.change(offline);
        await vi.runAllTimersAsync();
        expect(kinds.toast.fetch.count).toBe(1); // still offline: nothing tried
        device.change(online);
      },
    },
    {
      name: 'the app resumes online (the status is published again)',
      // Here the connection never changes; the status is merely published again, and that alone
      // has to be enough for a new attempt.
      back: async () => void (await TestBed.inject(NetworkService).logCurrentNetworkStatus()),
    },
  ])('a failed fetch is tried again, at idle, when $name; only the kind that failed', async ({ back }) => {
    kinds.toast.fetch.failing = true;
    await firstScreenIdle();
    expect(fetches()).toEqual({ toast: 1, alert: 1, loading: 1 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(kinds.toast.fetch.count).toBe(1); // no polling meanwhile

    // Switched off before the trigger, so the second attempt succeeds and brings the toast count
    // to 2. The other two stay at 1 because they were already fetched.
    kinds.toast.fetch.failing = false;
    await back();
    await vi.runAllTimersAsync();
    expect(fetches()).toEqual({ toast: 2, alert: 1, loading: 1 });

    // Another loss and return after the success: the count stays at 2, so the retry does not
    // outlive its need.
    device.change(offline);
    device.change(online);
    await vi.runAllTimersAsync();
    expect(kinds.toast.fetch.count).toBe(2);
  });

  it('fetches nothing in the phone app, which carries the code: not at idle, not at a reconnection', async () => {
    // Passes native as true; the navigation and the reconnection below are the same triggers that
    // cause fetches on the web.
    await start(true);
    events.next(new NavigationEnd(1, '/', '/login'));
    await vi.runAllTimersAsync();
    device.change(offline);
    device.change(online);
    await vi.runAllTimersAsync();
    expect(fetches()).toEqual({ toast: 0, alert: 0, loading: 0 });
    // The code still comes at the first overlay.
    await TestBed.inject(ToastController).create({});
    // Only the kind asked for is fetched, so creating a toast brings in neither the alert nor the
    // loading code.
    expect(fetches()).toEqual({ toast: 1, alert: 0, loading: 0 });
  });

  it('an overlay asked for after a failed fetch fetches the code itself', async () => {
    kinds.toast.fetch.failing = true;
    await firstScreenIdle();
    kinds.toast.fetch.failing = false;
    await TestBed.inject(ToastController).create({});
    // One attempt from the prefetch and one from create. The network did not change in between, so
    // the second can only come from the overlay call, and the earlier failure was not remembered
    // as final.
    expect(kinds.toast.fetch.count).toBe(2);
  });
});
