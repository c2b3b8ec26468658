/*
 * Checks how NetworkService turns platform readings into a replayed online or offline status, with
 * a fake network whose reading, failure and change events the tests control. The service starts a
 * reading in its constructor, so a test sets up the fake first and calls create() afterwards.
 * Awaiting initialize() or settle() lets that reading finish before the status is checked.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeNetwork } from '../../../testing/fake-network';
import { SentryService } from '../error-reporting/sentry.service';
import { NETWORK, NetworkReading } from '../platform/network';
import { ConnectionStatus } from './connection-status';
import { NetworkService } from './network.service';

const { Online, Offline } = ConnectionStatus;

describe('NetworkService', () => {
  let network: FakeNetwork;
  let reported: unknown[];

  function create(): NetworkService {
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK, useValue: network },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      ],
    });
    return TestBed.inject(NetworkService);
  }

  // Subscribing delivers the BehaviorSubject's current value at once, so the first entry is the
  // status held at that moment, not a change.
  function record(service: NetworkService): ConnectionStatus[] {
    const seen: ConnectionStatus[] = [];
    service.onNetworkChange().subscribe((s) => seen.push(s));
    return seen;
  }

  // A timer task runs after pending promise callbacks, which lets the constructor's unawaited
  // reading finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    network = new FakeNetwork();
    reported = [];
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each<[NetworkReading, ConnectionStatus]>([
    [{ connected: true, connectionType: 'wifi' }, Online],
    [{ connected: true, connectionType: 'cellular' }, Online],
    [{ connected: false, connectionType: 'none' }, Offline],
    [{ connected: false, connectionType: 'unknown' }, Online],
    [{ connected: true, connectionType: 'unknown' }, Online],
  ])('maps the reading %j to %s', async (reading, expected) => {
    network.reading = reading;
    const service = create();
    await service.initialize();
    expect(service.getCurrentNetworkStatus()).toBe(expected);
    // The opposite reading goes first so that the last check depends on the change listener:
    // connected wifi runs Online, Offline, Online. In the row with connected false and type
    // unknown, both changes map to Online.
    network.change({ connected: !reading.connected, connectionType: 'none' });
    network.change(reading);
    expect(service.getCurrentNetworkStatus()).toBe(expected);
  });

  it('is Offline until the first reading completes', () => {
    const service = create();
    // Nothing is awaited after create(), so the reading is still pending and the subject's seed
    // value shows.
    expect(service.getCurrentNetworkStatus()).toBe(Offline);
  });

  it('gives a new observer the current value at once', async () => {
    const service = create();
    await settle();
    expect(record(service)).toEqual([Online]);
  });

  it('publishes each platform change exactly once, unchanged values included', async () => {
    const service = create();
    await service.initialize();
    const seen = record(service);
    network.change({ connected: false, connectionType: 'none' });
    network.change({ connected: true, connectionType: 'wifi' });
    network.change({ connected: true, connectionType: 'cellular' });
    // The first Online is the replay on subscribing; the move from wifi to cellular adds a second
    // Online in a row because equal values are not filtered out.
    expect(seen).toEqual([Online, Offline, Online, Online]);
  });

  it('republishes the current value on a resume reading', async () => {
    const service = create();
    await service.initialize();
    const seen = record(service);
    await service.logCurrentNetworkStatus();
    expect(seen).toEqual([Online, Online]);
  });

  it('registers one change listener, also when initialize runs again or overlaps the first run', async () => {
    const service = create();
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(network.listeners).toHaveLength(1);
    // One read comes from the constructor and three from the explicit calls: initialize reads
    // again even when the listener is already registered.
    expect(network.reads).toBe(4);
  });

  it('hands change events to Angular', async () => {
    const service = create();
    await service.initialize();
    // Spying only after initialize leaves the change event as the one call to count.
    const run = vi.spyOn(TestBed.inject(NgZone), 'run');
    network.change({ connected: false, connectionType: 'none' });
    expect(run).toHaveBeenCalledTimes(1);
    expect(service.getCurrentNetworkStatus()).toBe(Offline);
  });

  it('keeps the status when a reading fails, and registers the listener once a reading succeeds', async () => {
    network.failure = new Error('no network plugin');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = create();
    await settle();
    expect(reported).toHaveLength(1);
    expect(service.getCurrentNetworkStatus()).toBe(Offline);
    await expect(service.initialize()).rejects.toThrow('no network plugin');
    // The failed reading throws before the listener flag is set, so a later initialize can still
    // register.
    expect(network.listeners).toHaveLength(0);
    network.failure = undefined;
    await service.initialize();
    expect(network.listeners).toHaveLength(1);
    expect(service.getCurrentNetworkStatus()).toBe(Online);
  });

  it('fails a resume reading without changing the status', async () => {
    const service = create();
    await service.initialize();
    network.failure = new Error('gone');
    // getStatus rejects before updateNetworkStatus is reached, so the earlier Online stays.
    await expect(service.logCurrentNetworkStatus()).rejects.toThrow('gone');
    expect(service.getCurrentNetworkStatus()).toBe(Online);
  });
});
