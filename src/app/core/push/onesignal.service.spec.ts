/*
 * Drives the push service through fakes for the SDK, API, inbox and customer record, and checks
 * what it sends, marks read and opens. Tests call `create`, mostly followed by `initialise`, then
 * publish an event or tap a notification. `flushPromises` lets the service's promise steps run
 * before each check. The inbox reply is a subject the test fires by hand, so the state before and
 * after the read can be checked separately.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, filter, firstValueFrom } from 'rxjs';

import { ApiService } from '../api/api.service';
import { APP_CONFIG } from '../config/app-config';
import { CustomerDataService } from '../customer/customer-data.service';
import { SentryService } from '../error-reporting/sentry.service';
import { EventsService } from '../events/events.service';
import { ONE_SIGNAL } from '../platform/onesignal';
import { SettingsService } from '../settings/settings.service';
import { InboxMessage, InboxService } from '../../loyalty_data/inbox/inbox.service';
import { FakeOneSignal } from '../../../testing/fake-onesignal';
import { FakeApi, FakeSentry, FakeSettings, flushPromises } from '../../../testing/otp-push-doubles';
import { OneSignalService } from './onesignal.service';

/**
 * Each read is recorded and answered by the same `reply` subject, which stays silent until a test
 * emits on it.
 */
class FakeInbox {
  reads: string[] = [];
  reply = new Subject<InboxMessage | null>();
  readInbox(origin: string) {
    this.reads.push(origin);
    return this.reply;
  }
}

class FakeCustomerData {
  /**
   * Undefined stands for a record not loaded yet. It is looked up on each `getCustomer` call, so a
   * test may swap it after the service exists.
   */
  customer$?: BehaviorSubject<any>;
  loggedIn = true;
  getCustomer() {
    return this.customer$;
  }
  async isLoggedIn() {
    return this.loggedIn;
  }
}

describe('OneSignalService', () => {
  let oneSignal: FakeOneSignal;
  let api: FakeApi;
  let settings: FakeSettings;
  let sentry: FakeSentry;
  let inbox: FakeInbox;
  let customerData: FakeCustomerData;
  let navigations: string[];
  let events: EventsService;

  // Must run before a test publishes, as it sets `events`. The extra providers come last and so
  // override the fakes above them.
  function create(extraProviders: unknown[] = []): OneSignalService {
    TestBed.configureTestingModule({
      providers: [
        { provide: ONE_SIGNAL, useValue: oneSignal },
        { provide: ApiService, useValue: api },
        { provide: SettingsService, useValue: settings },
        { provide: SentryService, useValue: sentry },
        { provide: InboxService, useValue: inbox },
        { provide: CustomerDataService, useValue: customerData },
        { provide: APP_CONFIG, useValue: { oneSignal: { appId: 'app-1' }, company: { id: 7, slug: 'demo' } } },
        {
          provide: Router,
          useValue: {
            // Records the address and reports success without any routes, so tests compare plain
            // URLs.
            navigateByUrl: async (url: string) => {
              navigations.push(url);
              return true;
            },
          },
        },
        ...(extraProviders as never[]),
      ],
    });
    events = TestBed.inject(EventsService);
    return TestBed.inject(OneSignalService);
  }

  /** `init` through to the permission answer. */
  async function initialise(service: OneSignalService, accepted = true): Promise<void> {
    const done = service.init();
    // `init` awaits the app id and the tap handler before it prompts; the flush brings it to the
    // prompt, so that the answer finds it waiting.
    await flushPromises();
    oneSignal.answer(accepted);
    await done;
  }

  beforeEach(() => {
    oneSignal = new FakeOneSignal();
    api = new FakeApi();
    settings = new FakeSettings();
    sentry = new FakeSentry();
    inbox = new FakeInbox();
    customerData = new FakeCustomerData();
    customerData.customer$ = new BehaviorSubject<any>({ id: 5 });
    navigations = [];
  });

  describe('start', () => {
    it('sets the app id, then the tap handler, then asks for the permission and logs the answer', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const service = create();
      await initialise(service, true);
      expect(oneSignal.appId).toBe('app-1');
      // The order matters: the handler is in place before the prompt, which may stay open for as
      // long as the user takes to answer.
      expect(oneSignal.calls).toEqual(['setAppId', 'setNotificationOpenedHandler', 'prompt']);
      expect(log).toHaveBeenCalledWith('User accepted notifications: true');
      log.mockRestore();
    });

    it('does nothing on the web build', async () => {
      oneSignal.isAvailable = false;
      const service = create();
      await service.init();
      // The constructor subscribes to this event on the web too, so the availability check in
      // `updateCustomerPushToken` is what stops it here.
      events.publish('user:updatePushToken');
      await flushPromises();
      expect(oneSignal.calls).toEqual([]);
      expect(api.requests).toEqual([]);
    });
  });

  describe('registering the push ids', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('posts the ids after login and stores the user id first', async () => {
      const service = create();
      await initialise(service);
      events.publish('user:updatePushToken');
      await flushPromises();
      expect(settings.settings['oneSignalToken']).toBe('player-1');
      expect(api.to('/push_customers').map((r) => r.body)).toEqual([{ push_token: 'push-token-1', push_id: 'player-1' }]);
    });

    it('skips a registration asked for before the start and runs it once the permission is answered', async () => {
      const service = create();
      // Published before `init`, the request only sets a pending flag; `init` replays it once at
      // its end.
      events.publish('user:updatePushToken');
      await flushPromises();
      expect(oneSignal.calls).not.toContain('getDeviceState');
      expect(api.requests).toEqual([]);

      const done = service.init();
      await flushPromises();
      // The prompt is still open here, so the pending registration must not have gone out yet.
      expect(api.requests).toEqual([]);
      oneSignal.answer(true);
      await done;
      await flushPromises();
      expect(api.to('/push_customers').map((r) => r.body)).toEqual([{ push_token: 'push-token-1', push_id: 'player-1' }]);
    });

    // Both ids are required: with `pushToken` null or `userId` empty, the handle completes without
    // a value, and not even the user id is stored.
    it.each([
      ['no ids at all', {}],
      ['no push token (permission refused)', { userId: 'player-1', pushToken: null }],
      ['no user id yet', { userId: '', pushToken: 'push-token-1' }],
    ])('sends nothing and stores nothing with %s', async (_case, state) => {
      const service = create();
      // A refused permission still finishes `init`, so it is the check on the ids that is tested,
      // not the one for an unfinished start.
      await initialise(service, false);
      oneSignal.deviceState = state;
      let completed = false;
      service.updateCustomerPushToken().subscribe({ complete: () => (completed = true) });
      await flushPromises();
      expect(api.requests).toEqual([]);
      expect(settings.written).toEqual([]);
      expect(completed).toBe(true);
    });

    it('sends one request for any number of listeners and handles a failure before them', async () => {
      const service = create();
      await initialise(service);
      const order: string[] = [];
      // Replaces the fake's handler so that the service's own handling shows up in the same list
      // as the listeners.
      sentry.handleHttpError = () => order.push('own');
      const handle = service.updateCustomerPushToken();
      // Both listeners join before the ids resolve. The handle is a subject, so subscribing does
      // not start a second request.
      handle.subscribe({ error: () => order.push('first') });
      handle.subscribe({ error: () => order.push('second') });
      await flushPromises();
      expect(api.to('/push_customers')).toHaveLength(1);
      api.fail('/push_customers', { status: 500 });
      expect(order).toEqual(['own', 'first', 'second']);
      // The user id is stored before the request goes out, so a failed request does not undo it.
      expect(settings.settings['oneSignalToken']).toBe('player-1');
    });
  });

  describe('a tapped notification', () => {
    // Returns with the tap handled up to the read, which stays open until the test emits on
    // `inbox.reply`.
    async function tap(data: unknown): Promise<OneSignalService> {
      const service = create();
      await initialise(service);
      oneSignal.tap(data);
      await flushPromises();
      return service;
    }

    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    // A redirect wins over the reply: id 9 appears in none of the targets. The id `42/../../x` is
    // not put into the path; that tap lands on the inbox list.
    it.each([
      ['news item', { name: 'tab.news-show', params: { newsId: 42 } }, '/app/tabs/home/news/42'],
      ['news item with a bad id', { name: 'tab.news-show', params: { newsId: '42/../../x' } }, '/app/tabs/home/inbox/'],
      ['unknown screen', { name: 'tab.elsewhere' }, '/app/tabs/home/inbox/'],
    ])('marks the message read, then opens its target: %s', async (_case, redirectState, target) => {
      await tap({ origin: 'camp-1', redirectState });
      expect(inbox.reads).toEqual(['camp-1']);
      // Nothing may open while the read is still unanswered.
      expect(navigations).toEqual([]);
      inbox.reply.next({ id: 9 });
      expect(navigations).toEqual([target]);
    });

    it('opens the target even when marking it read fails', async () => {
      await tap({ origin: 'camp-1', redirectState: { name: 'tab.news' } });
      // Null stands for a failed read. The redirect branch does not look at the reply, so the
      // target still opens.
      inbox.reply.next(null);
      expect(navigations).toEqual(['/app/tabs/news']);
    });

    // With no redirect the reply decides: 31 is all digits and is appended to the inbox address,
    // `31/../../login` is not and gives the list alone, and null opens nothing.
    it.each([
      ['the read message', { id: 31 }, ['/app/tabs/home/inbox/31']],
      ['the inbox list for a reply id that is not plain digits', { id: '31/../../login' }, ['/app/tabs/home/inbox/']],
      ['nothing when the read failed', null, []],
    ])('without a redirect opens %s', async (_case, reply, expected) => {
      await tap({ origin: 'camp-2' });
      inbox.reply.next(reply as InboxMessage | null);
      expect(navigations).toEqual(expected);
    });

    // Without an origin the service uses an immediate null in place of the read, so no reply has
    // to be emitted here.
    it('does not mark anything read without an origin, but still opens a redirect', async () => {
      await tap({ redirectState: { name: 'tab.activities' } });
      expect(inbox.reads).toEqual([]);
      expect(navigations).toEqual(['/app/tabs/receipts']);
    });

    it('waits for the customer record on a cold start, then goes on', async () => {
      // No record but a logged-in user: the tap waits for `user:load`. The flush inside `tap`
      // ensures the service is listening before the event is published.
      customerData.customer$ = undefined;
      await tap({ origin: 'camp-3', redirectState: { name: 'tab.news' } });
      expect(inbox.reads).toEqual([]);
      customerData.customer$ = new BehaviorSubject<any>({ id: 5 });
      events.publish('user:load');
      await flushPromises();
      expect(inbox.reads).toEqual(['camp-3']);
      inbox.reply.next({ id: 1 });
      expect(navigations).toEqual(['/app/tabs/news']);
    });

    it('leaves the user on the current screen for a target without a screen', async () => {
      @Component({ template: '' })
      class Blank {}
      // Real routes for two screens only, so the address for `tab.rewards` matches none of them.
      const service = create([
        provideRouter([
          { path: 'app/tabs/home', component: Blank },
          { path: 'app/tabs/news', component: Blank },
        ]),
        // The real router in place of the recording one: it refuses unknown routes.
        { provide: Router, useClass: Router },
      ]);
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/app/tabs/home');
      await initialise(service);
      oneSignal.tap({ origin: 'camp-5', redirectState: { name: 'tab.rewards' } });
      await flushPromises();
      inbox.reply.next({ id: 1 });
      await flushPromises();
      // The router rejects the unknown address and the service swallows that rejection, so the URL
      // stays as it was.
      expect(router.url).toBe('/app/tabs/home');

      // The same path to a target that exists does move on.
      const arrived = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
      // `arrived` is already listening at this point; router events are not replayed to a later
      // subscriber.
      oneSignal.tap({ origin: 'camp-6', redirectState: { name: 'tab.news' } });
      await flushPromises();
      // The same subject answered the first tap, but the service takes one reply per tap, so this
      // emission opens only the second target.
      inbox.reply.next({ id: 2 });
      await arrived;
      expect(router.url).toBe('/app/tabs/news');
    });

    // With no record and no login the service stops before the read, so neither the inbox nor the
    // router is reached.
    it('ignores a tap while nobody is logged in', async () => {
      customerData.customer$ = undefined;
      customerData.loggedIn = false;
      await tap({ origin: 'camp-4', redirectState: { name: 'tab.news' } });
      expect(inbox.reads).toEqual([]);
      expect(navigations).toEqual([]);
    });
  });
});
