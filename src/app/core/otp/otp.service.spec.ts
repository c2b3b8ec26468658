/*
 * Checks the resend countdown, the storage of activation data and the activation requests of
 * OtpService against test doubles for the settings and the API. The doubles are created once per
 * test while start can build several services over them, so whatever a second service knows must
 * have come from the store. The countdown tests run on fake timers with a fixed clock, which makes
 * each expected number of seconds exact.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../api/api.service';
import { APP_CONFIG } from '../config/app-config';
import { SettingsService } from '../settings/settings.service';
import { FakeApi, FakeSettings, flushPromises } from '../../../testing/otp-push-doubles';
import { OtpService } from './otp.service';

describe('OtpService', () => {
  let settings: FakeSettings;
  let api: FakeApi;

  /** A new service over the same store: what a restart of the app looks like. */
  function start(): OtpService {
    // Drops the previous injector. Without this the module could not be configured again, and no
    // second service would be built within one test.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingsService, useValue: settings },
        { provide: ApiService, useValue: api },
        { provide: APP_CONFIG, useValue: { company: { id: 7, slug: 'demo' } } },
      ],
    });
    return TestBed.inject(OtpService);
  }

  // A whole second, so that rounding down in nowSeconds loses nothing and advancing by 1000 ms
  // moves the count by exactly one.
  const NOW = Date.UTC(2030, 0, 1, 12, 0, 0);
  const nowSeconds = () => Math.floor(Date.now() / 1000);

  beforeEach(() => {
    settings = new FakeSettings();
    api = new FakeApi();
  });

  describe('resend countdown', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    // Subscribes before starting, so no tick is missed. The returned array keeps growing as the
    // test advances the clock.
    async function run(service: OtpService): Promise<number[]> {
      const seen: number[] = [];
      service.getCountdown().subscribe((left) => seen.push(left));
      await service.startCountDown();
      return seen;
    }

    it('starts now, stores the start, ticks every second and ends at zero, removing the start', async () => {
      const service = start();
      const seen = await run(service);
      expect(settings.singleKeys.get('otpInitialTime')).toBe(String(nowSeconds()));
      // Nothing is emitted at the start itself; the first value comes one second later, as 60 - 1
      // = 59.
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(seen).toEqual([59]);
      await vi.advanceTimersByTimeAsync(59_000);
      expect(seen.at(-1)).toBe(0);
      // Sixty ticks, from 59 down to 0.
      expect(seen).toHaveLength(60);
      expect(settings.singleKeys.has('otpInitialTime')).toBe(false);
      // Five more seconds add nothing, which shows that the timer was stopped and not merely
      // ignored.
      await vi.advanceTimersByTimeAsync(5000);
      expect(seen).toHaveLength(60);
    });

    // One second after the restart the starts are 11 s and 201 s old, giving 60 - 11 = 49 and 60 -
    // 201 = -141. The overdue one emits that single negative value, then stops and removes its
    // key.
    it.each([
      ['started 10 s ago', 10, [49], true],
      ['started 200 s ago', 200, [-141], false],
    ])('goes on from a stored start after a restart: %s', async (_case, ago, firstTicks, keyKept) => {
      settings.singleKeys.set('otpInitialTime', String(nowSeconds() - ago));
      const seen = await run(start());
      await vi.advanceTimersByTimeAsync(1000);
      expect(seen).toEqual(firstTicks);
      expect(settings.singleKeys.has('otpInitialTime')).toBe(keyKept);
      await vi.advanceTimersByTimeAsync(3000);
      // Three more seconds bring a live countdown to four ticks, while a finished one stays at
      // one.
      expect(seen.length).toBe(keyKept ? 4 : 1);
    });

    it('survives a restart midway: the new run counts on from the first start', async () => {
      const first = await run(start());
      await vi.advanceTimersByTimeAsync(20_000);
      expect(first.at(-1)).toBe(40);
      // The app is closed and reopened 5 s later.
      vi.setSystemTime(Date.now() + 5000);
      // Setting the clock runs no timers, so the 5 s pass as if the app were closed. At the new
      // run's first tick 20 + 5 + 1 = 26 s have gone, and 60 - 26 = 34.
      const second = await run(start());
      await vi.advanceTimersByTimeAsync(1000);
      expect(second).toEqual([34]);
    });

    it('starts afresh when the stored start is not a number', async () => {
      settings.singleKeys.set('otpInitialTime', 'garbage');
      const seen = await run(start());
      await vi.advanceTimersByTimeAsync(1000);
      expect(seen).toEqual([59]);
      // The start was written one second before this check, hence the subtraction.
      expect(settings.singleKeys.get('otpInitialTime')).toBe(String(nowSeconds() - 1));
    });

    it('a second start replaces the running countdown instead of ticking twice', async () => {
      const service = start();
      const seen = await run(service);
      // This start finds the first one's time in the store and keeps it. If the old timer were
      // left running, the array would hold 59 twice.
      await service.startCountDown();
      await vi.advanceTimersByTimeAsync(1000);
      expect(seen).toEqual([59]);
    });
  });

  describe('activation data', () => {
    // Has passwords at the top level, under a longer member name and inside an array, so that each
    // path of the removal is exercised.
    const signup = {
      name: 'Ana',
      email: 'ana@example.com',
      password: 'S3cret!pass',
      password_confirmation: 'S3cret!pass',
      profiles: [{ dni: '12345678Z', password: 'S3cret!pass' }],
    };
    const reply = {
      activation_token: 'act-123',
      otp_registration_info: { destination: 'a***@example.com', channel: 'email', status: 'sent' },
    };

    it('never hands the password to the store, and keeps the rest', async () => {
      const service = start();
      await service.setOtpData(signup, reply);
      expect(settings.everythingWritten()).not.toContain('S3cret!pass');
      expect(JSON.parse(settings.singleKeys.get('otpSignup')!)).toEqual({
        name: 'Ana',
        email: 'ana@example.com',
        profiles: [{ dni: '12345678Z' }],
      });
      // The caller's object must stay intact, since the removal works on a copy.
      expect(signup.password).toBe('S3cret!pass');
    });

    it('gives back the request, the delivery information and the signup data after a restart', async () => {
      await start().setOtpData(signup, reply);
      // The restarted service begins with blank fields, so the answers below can only come from
      // the store.
      const restarted = start();
      expect(await restarted.getOtpVerificationRequest()).toEqual({ company: 'demo', activation_token: 'act-123' });
      expect(await restarted.getOtpVerificationResponse()).toEqual(reply.otp_registration_info);
      expect((await restarted.getSignupData())?.['email']).toBe('ana@example.com');
    });

    it('emits the delivery information when it is set', async () => {
      const service = start();
      const seen: unknown[] = [];
      service.getOtpResponse().subscribe((info) => seen.push(info));
      await service.setOtpData(signup, reply);
      // The blank entry comes first because a new subscriber gets the current value at once,
      // before any signup.
      expect(seen).toEqual([{ destination: '', channel: '', status: '' }, reply.otp_registration_info]);
    });
  });

  describe('requests', () => {
    // The const assertion keeps the operation names as literal types, so they can index the
    // service.
    it.each([
      ['sendActivationCode', '/customers/send_activation_code'],
      ['verifyActivationCode', '/customers/activation_by_code'],
    ] as const)('%s posts the activation request once, whoever listens', async (operation, path) => {
      const service = start();
      await service.setOtpVerificationRequest({ company: 'demo', activation_token: 'act-1', code: '123456' });
      const handle = service[operation]();
      const replies: unknown[] = [];
      handle.subscribe((r) => replies.push(r));
      handle.subscribe((r) => replies.push(r));
      await flushPromises();
      // One body in the list means one request, although two listeners subscribed.
      expect(api.to(path).map((r) => r.body)).toEqual([{ company: 'demo', activation_token: 'act-1', code: '123456' }]);
      api.answer(path, { ok: true });
      expect(replies).toEqual([{ ok: true }, { ok: true }]);
    });
  });
});
