/*
 * Drives `AppRootComponent` through start-up, changes of connection, the embed script and the
 * scanner layer, with recording fakes in place of its services. `collaborators` builds the fakes
 * together with the handles a test steers them by, and `createRoot` passes them straight to the
 * constructor. A test then emits a status or settles a held fetch, calls `flush` so the promise
 * chains run out, and compares what was recorded. The test that cancels a scan renders the
 * component through `TestBed` instead, with the real scan service on a fake camera.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertController } from '../overlays/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationEnd } from '@angular/router';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import { AppModule } from '../../app.module';
import { ConnectionStatus } from '../network/connection-status';
import { FakeAlertController } from '../../../testing/fake-alert-controller';
import { FakeBarcodeScanner } from '../../../testing/fake-barcode-scanner';
import { FakeDevicePlatform } from '../../../testing/fake-device-platform';
import { FakeKeyboard } from '../../../testing/fake-keyboard';
import { FakeStatusBar } from '../../../testing/fake-status-bar';
import { FirebaseEventService } from '../analytics/firebase-event.service';
import { BackgroundLoadService } from '../cache/background-load.service';
import { APP_CONFIG } from '../config/app-config';
import { RemoteConfigService } from '../config/remote-config.service';
import { ClearUserService } from '../customer/clear-user.service';
import { AppTrackingService } from '../device/app-tracking.service';
import { BackButtonService } from '../device/back-button.service';
import { KeyboardService } from '../device/keyboard.service';
import { ScanBarcodeService } from '../device/scan-barcode.service';
import { ScreensizeService } from '../device/screensize.service';
import { SentryService } from '../error-reporting/sentry.service';
import { ValidatorService } from '../error-reporting/validator.service';
import { LanguageService } from '../language/language.service';
import { NetworkService } from '../network/network.service';
import { BARCODE_SCANNER } from '../platform/barcode-scanner';
import { STATUS_BAR } from '../platform/status-bar';
import { OneSignalService } from '../push/onesignal.service';
import { SettingsService } from '../settings/settings.service';
import { AppRootComponent } from './app-root.component';

const { Online, Offline } = ConnectionStatus;
// The component is declared there; its template compiles in that scope.
void AppModule;

/**
 * Handles of one pending configuration fetch, so that a test decides when it ends and how.
 */
interface Deferred {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** Everything the root component talks to, as recording fakes; the keyboard service is the real one. */
function collaborators(session: { loggedIn: string | null; authToken: string }, native = false) {
  // There are two recordings: `log` takes what happens around the connection, such as fetches,
  // library starts and routes, while `order` takes the start-up calls. Kept apart, either one can
  // be compared as a whole.
  const log: string[] = [];
  const keyboard = new FakeKeyboard();
  const statusBar = new FakeStatusBar();
  // A `BehaviorSubject` hands its current value to a new subscriber at once, so the component gets
  // Offline as its first reading unless a test emits something earlier.
  const status = new BehaviorSubject<ConnectionStatus>(Offline);
  const resume = new Subject<void>();
  const routerEvents = new Subject<unknown>();
  const fetches: Deferred[] = [];
  const reported: unknown[] = [];
  const order: string[] = [];
  // Replays to late subscribers, so the signal counts whether it is given before the component
  // subscribes or after.
  const shown = new ReplaySubject<void>(1);
  const firstScreenShown = () => {
    shown.next();
    shown.complete();
  };

  const fakes = {
    language: { setInitialAppLanguage: async () => void order.push('language') },
    oneSignal: { init: async () => void log.push('push') },
    sentry: { init: async () => void log.push('sentry') },
    platform: { resume, width: () => 400 },
    screensize: { onResize: (w: number) => void order.push(`resize ${w}`) },
    scanner: { scanning: () => false, stopScan: async () => undefined },
    network: {
      initialize: async () => void order.push('network'),
      onNetworkChange: () => status,
      getCurrentNetworkStatus: () => status.getValue(),
      logCurrentNetworkStatus: async () => status.next(status.getValue()),
    },
    backButton: { checkCloseApp: () => void order.push('backButton'), setCount: (f: boolean) => void log.push(`count ${f}`) },
    backgroundLoad: { initialize: () => void log.push('warm-up') },
    config: { embedScriptUrl: '', firebaseAnalytics: {} },
    keyboard: new KeyboardService(keyboard, document),
    validator: { handleError: (e: unknown) => void reported.push(e) },
    settings: {
      initialize: async () => void order.push('settings'),
      getLoggedInSetting: async () => ({ value: session.loggedIn }),
      getValue: async (key: string) => (key === 'authToken' ? session.authToken : ''),
    },
    tracking: { requestAppTrackingPermission: async () => void order.push('tracking') },
    router: { events: routerEvents, navigateByUrl: async (url: string) => void log.push(url) },
    clearUser: { initialize: () => void order.push('clearUser') },
    remoteConfig: {
      // Each call stays pending until the test settles its entry, and the entries keep the order
      // of the calls, so overlapping fetches can be ended one by one.
      initRemoteConfig: () =>
        new Promise<void>((resolve, reject) => {
          log.push('fetch');
          fetches.push({ resolve, reject });
        }),
    },
    renderer: {},
    analytics: { initializeWeb: async () => void order.push('analytics') },
    statusBar,
    document,
    devicePlatform: new FakeDevicePlatform(native),
    firstScreenIdle: { ready$: shown },
  };
  return { fakes, log, status, resume, routerEvents, fetches, reported, order, keyboard, statusBar, firstScreenShown };
}

function createRoot(
  session: { loggedIn: string | null; authToken: string },
  scanner?: object,
  native = false,
  { firstScreenShown = true } = {},
) {
  const { fakes, ...recorded } = collaborators(session, native);
  // Given before the component exists, so the warm-up has no screen to wait for unless a test
  // holds the signal back.
  if (firstScreenShown) recorded.firstScreenShown();
  // Cast to `any`, so the compiler does not check the argument list below: it has to be kept in
  // the constructor's parameter order by hand.
  const f = fakes as any;
  if (scanner) f.scanner = scanner;
  // Built with `new`, so Angular creates no view and calls no lifecycle hooks. The injection
  // context serves code that needs one during construction, such as `inject` or `effect`.
  const root = TestBed.runInInjectionContext(() => new AppRootComponent(
    f.language, f.oneSignal, f.sentry, f.platform, f.screensize, f.scanner, f.network, f.backButton,
    f.backgroundLoad, f.config, f.keyboard, f.validator, f.settings, f.tracking, f.router, f.clearUser,
    f.remoteConfig, f.renderer, f.analytics, f.statusBar, f.document, f.devicePlatform, f.firstScreenIdle,
  ));
  return { root, ...recorded };
}

/**
 * A timer callback runs after the promise jobs already queued and those they queue in turn, so a
 * chain of `await`s on settled promises has run out by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Step = 'online' | 'offline' | 'resume' | 'fetch ok' | 'fetch fails';

describe('AppRootComponent connection handler', () => {
  // Both parts matter: two cases below show that no route follows without a session, nor with the
  // flag set and an empty token.
  const member = { loggedIn: 'true', authToken: 'Basic abc' };

  // `log` is the expected recording and `previous` the final `previousConection`. For example,
  // online, offline, online, with both fetches then succeeding, gives a fetch, the card, a second
  // fetch, the two library starts and a single home: the fetch overtaken by the Offline adds no
  // route.
  const cases: { name: string; session?: typeof member; steps: Step[]; log: string[]; previous: boolean }[] = [
    {
      name: 'first Online fetches the configuration, starts the libraries and leads home',
      steps: ['online', 'fetch ok'],
      log: ['fetch', 'sentry', 'warm-up', '/app/tabs/home'],
      previous: true,
    },
    {
      name: 'an Online during a running fetch starts a second fetch',
      steps: ['online', 'online', 'fetch ok', 'fetch ok'],
      log: ['fetch', 'fetch', 'sentry', 'warm-up', '/app/tabs/home', '/app/tabs/home'],
      previous: true,
    },
    {
      name: 'a repeated Online after the fetch does nothing',
      steps: ['online', 'fetch ok', 'online'],
      log: ['fetch', 'sentry', 'warm-up', '/app/tabs/home'],
      previous: true,
    },
    {
      name: 'Offline then Online leads to the card, then fetches and leads home',
      steps: ['offline', 'online', 'fetch ok'],
      log: ['/app/tabs/card', 'fetch', 'sentry', 'warm-up', '/app/tabs/home'],
      previous: true,
    },
    {
      name: 'a second reconnection fetches again but starts the libraries once',
      steps: ['online', 'fetch ok', 'offline', 'online', 'fetch ok'],
      log: ['fetch', 'sentry', 'warm-up', '/app/tabs/home', '/app/tabs/card', 'fetch', '/app/tabs/home'],
      previous: true,
    },
    {
      name: 'an Offline during the fetch: the fetch that then completes leads nowhere',
      steps: ['online', 'offline', 'fetch ok'],
      log: ['fetch', '/app/tabs/card'],
      previous: false,
    },
    {
      name: 'an Offline during the fetch: the next Online fetches again and leads home',
      steps: ['online', 'offline', 'fetch ok', 'online', 'fetch ok'],
      log: ['fetch', '/app/tabs/card', 'fetch', 'sentry', 'warm-up', '/app/tabs/home'],
      previous: true,
    },
    {
      name: 'Offline and Online again during the fetch: only the later fetch leads home',
      steps: ['online', 'offline', 'online', 'fetch ok', 'fetch ok'],
      log: ['fetch', '/app/tabs/card', 'fetch', 'sentry', 'warm-up', '/app/tabs/home'],
      previous: true,
    },
    {
      name: 'a failed fetch routes nowhere and is tried again at the next Online',
      steps: ['online', 'fetch fails', 'online', 'fetch ok'],
      log: ['fetch', 'fetch', 'sentry', 'warm-up', '/app/tabs/home'],
      previous: true,
    },
    {
      name: 'a failed fetch leaves the flag down',
      steps: ['online', 'fetch fails'],
      log: ['fetch'],
      previous: false,
    },
    {
      name: 'resuming while offline leads to the card again',
      steps: ['offline', 'resume'],
      log: ['/app/tabs/card', '/app/tabs/card'],
      previous: false,
    },
    {
      name: 'without a session nothing navigates',
      session: { loggedIn: null as unknown as string, authToken: '' },
      steps: ['offline', 'online', 'fetch ok'],
      log: ['fetch', 'sentry', 'warm-up'],
      previous: true,
    },
    {
      name: 'a logged-in flag with an empty token navigates nowhere',
      session: { loggedIn: 'true', authToken: '' },
      steps: ['online', 'fetch ok', 'offline'],
      log: ['fetch', 'sentry', 'warm-up'],
      previous: false,
    },
  ];

  it.each(cases)('$name', async ({ session, steps, log, previous }) => {
    const t = createRoot(session ?? member);
    // Start-up awaits several steps before it listens to the network, so the steps below would
    // otherwise run ahead of it.
    await flush();
    t.log.length = 0; // the initial Offline reading is covered by the cases themselves
    // Index of the oldest fetch not yet settled: with two running, the first 'fetch ok' ends
    // `fetches[0]` and the second `fetches[1]`. A case must not settle more fetches than it has
    // started.
    let fetchAt = 0;
    for (const step of steps) {
      if (step === 'online') t.status.next(Online);
      else if (step === 'offline') t.status.next(Offline);
      else if (step === 'resume') t.resume.next();
      else if (step === 'fetch ok') t.fetches[fetchAt++].resolve();
      else t.fetches[fetchAt++].reject(new Error('no connection'));
      // Each step runs to its end before the next, so overlaps come only from the fetches a case
      // leaves pending.
      await flush();
    }
    expect(t.log.filter((entry) => !entry.startsWith('count'))).toEqual(log);
    expect(t.root.previousConection).toBe(previous);
    expect(t.reported).toEqual([]); // a failed fetch is not reported
  });

  // The session is read before each move; the connection may drop during that read.
  it.each([
    ['in the order they were asked', [0, 1]],
    ['the later one first', [1, 0]],
  ])('an Offline while the way home reads the session leads to the card only, reads answered %s', async (_, order) => {
    const t = createRoot(member);
    await flush();
    const reads: (() => void)[] = [];
    // Replaced only after start-up, so the session reads made there are answered normally; from
    // here on each read waits in `reads`.
    (t.root as any).settings.getLoggedInSetting = () =>
      new Promise((resolve) => reads.push(() => resolve({ value: member.loggedIn })));
    t.log.length = 0;
    t.status.next(Online);
    await flush();
    t.fetches[0].resolve();
    await flush();
    t.status.next(Offline);
    await flush();
    // One read belongs to the way home after the fetch, the other to the way to the card.
    // Whichever is answered first, the way home must notice that the connection has gone since it
    // asked.
    expect(reads).toHaveLength(2);
    for (const read of order) {
      reads[read]();
      await flush();
    }
    expect(t.log.filter((entry) => entry.startsWith('/'))).toEqual(['/app/tabs/card']);
    expect(t.root.previousConection).toBe(false);
  });
});

describe('AppRootComponent start-up', () => {
  it('starts the cache warm-up only once the first screen has been painted, after error reporting', async () => {
    const t = createRoot({ loggedIn: 'true', authToken: 'Basic abc' }, undefined, false, { firstScreenShown: false });
    await flush();
    t.log.length = 0;
    t.status.next(Online);
    // Settled without a `flush` in between, which works only because the Online status calls
    // `initRemoteConfig` synchronously.
    t.fetches[0].resolve();
    await flush();
    // The way home does not wait for the first paint; only the warm-up does.
    expect(t.log).toEqual(['fetch', 'sentry', '/app/tabs/home']);
    t.firstScreenShown();
    await flush();
    expect(t.log).toEqual(['fetch', 'sentry', '/app/tabs/home', 'warm-up']);
  });

  it('merges the settings before anything reads them, and subscribes after the first network reading', async () => {
    const t = createRoot({ loggedIn: null as unknown as string, authToken: '' });
    await flush();
    // The exact sequence counts. `resize 400` carries the width the fake platform reports, and
    // `analytics` appears because `native` is false here.
    expect(t.order).toEqual(['clearUser', 'settings', 'backButton', 'language', 'resize 400', 'analytics', 'network', 'tracking']);
  });

  it('starts with a logged-in member offline on the card tab', async () => {
    const t = createRoot({ loggedIn: 'true', authToken: 'Basic abc' });
    await flush();
    // The Offline that the status subject starts with is enough: the test sends no status of its
    // own, and no fetch is made.
    expect(t.log).toEqual(['/app/tabs/card']);
  });

  it('raises the back-button latch only after navigations into the tabs', async () => {
    const t = createRoot({ loggedIn: null as unknown as string, authToken: '' });
    await flush();
    t.routerEvents.next(new NavigationEnd(1, '/login', '/login'));
    // `NavigationEnd` takes the requested URL and then the URL after redirects; here only the
    // latter lies in the tabs. The `/login` navigation before it leaves no entry.
    t.routerEvents.next(new NavigationEnd(2, '/app', '/app/tabs/home'));
    expect(t.log).toEqual(['count true']);
  });
});

describe('AppRootComponent on a phone and in a browser', () => {
  // Both rows run the same steps and differ in the `native` flag of the fake platform. `loggedIn`
  // is null in both, so no route mixes into the log.
  it.each([
    { where: 'phone', native: true, statusBar: ['LIGHT'], enterCloses: true, analytics: false, push: true },
    { where: 'browser', native: false, statusBar: [], enterCloses: false, analytics: true, push: false },
  ])(
    'in the $where: status bar $statusBar, Enter closes the keyboard: $enterCloses, web analytics: $analytics, push: $push',
    async ({ native, statusBar, enterCloses, analytics, push }) => {
      const t = createRoot({ loggedIn: null, authToken: '' }, undefined, native);
      await flush();
      t.status.next(Online);
      await flush();
      t.fetches[0].resolve();
      await flush();

      expect(t.statusBar.styles).toEqual(statusBar);
      t.keyboard.fire('keyboardDidShow');
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      t.keyboard.fire('keyboardDidHide');
      // The keyboard has gone by now, so this second Enter must not count: the phone ends with one
      // hide, not two.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(t.keyboard.hides).toBe(enterCloses ? 1 : 0);
      expect(t.order.includes('analytics')).toBe(analytics);
      expect(t.log.includes('push')).toBe(push);
      // Both start error reporting and the warm-up.
      expect(t.log).toEqual(expect.arrayContaining(['sentry', 'warm-up']));
      expect(t.reported).toEqual([]);
    },
  );

  it('on a phone, push starts once, after the first remote configuration; a reconnection does not start it again', async () => {
    const t = createRoot({ loggedIn: null, authToken: '' }, undefined, true);
    await flush();
    t.status.next(Online);
    await flush();
    expect(t.log).not.toContain('push');
    t.fetches[0].resolve();
    await flush();
    // The reconnection is what asks for `fetches[1]`, and the end of that second fetch is where
    // push would start again if it were not limited to once.
    t.status.next(Offline);
    t.status.next(Online);
    await flush();
    t.fetches[1].resolve();
    await flush();
    expect(t.log.filter((entry) => entry === 'push')).toEqual(['push']);
  });
});

describe('AppRootComponent embed script', () => {
  afterEach(() => document.querySelectorAll('script[data-test]').forEach((s) => s.remove()));

  // Swaps the configuration and the renderer on a finished root. `appendChild` only collects the
  // element, so no script enters the page or is downloaded; null means that nothing was appended.
  function load(url: string, integrity: string): HTMLScriptElement | null {
    const t = createRoot({ loggedIn: null as unknown as string, authToken: '' });
    const appended: HTMLScriptElement[] = [];
    (t.root as any).appConfig = { embedScriptUrl: url, embedScriptIntegrity: integrity };
    (t.root as any).renderer = {
      createElement: (tag: string) => document.createElement(tag),
      appendChild: (_parent: unknown, child: HTMLScriptElement) => appended.push(child),
    };
    t.root.loadScript(url);
    return appended[0] ?? null;
  }

  // Each refused row breaks a condition the last one meets: https, a non-empty integrity value, a
  // URL that parses. `not a url` must be refused without an exception, since nothing here catches
  // one.
  it.each([
    { url: 'http://cdn.example.com/embed.js?v=1', integrity: 'sha384-abc', loaded: false },
    { url: 'https://cdn.example.com/embed.js?v=1', integrity: '', loaded: false },
    { url: 'javascript:alert(1)', integrity: 'sha384-abc', loaded: false },
    { url: 'not a url', integrity: 'sha384-abc', loaded: false },
    { url: 'https://cdn.example.com/embed.js?v=1', integrity: 'sha384-abc', loaded: true },
  ])('$url with integrity "$integrity" loaded: $loaded', ({ url, integrity, loaded }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const script = load(url, integrity);
    expect(!!script).toBe(loaded);
    if (script) {
      expect(script.src).toBe(url);
      expect(script.async).toBe(true);
      expect(script.integrity).toBe(integrity);
      // The browser can check the integrity of a script from another origin only if it is fetched
      // with CORS, which this attribute asks for.
      expect(script.crossOrigin).toBe('anonymous');
    }
  });
});

describe('AppRootComponent scanner layer', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the layer over the hidden app while the camera scans; Cancel stops the scan and brings the page back', async () => {
    const { fakes } = collaborators({ loggedIn: null, authToken: '' });
    // The scan has to stay open while the test examines the page, so it is held until Cancel ends
    // it.
    const camera = Object.assign(new FakeBarcodeScanner(), { holdScan: true });
    const f = fakes as any;
    // `ScanBarcodeService` is not in the list, so the real one runs on the fake camera, and the
    // test covers the component, the service and the Cancel button together.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: BARCODE_SCANNER, useValue: camera },
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: LanguageService, useValue: f.language },
        { provide: OneSignalService, useValue: f.oneSignal },
        { provide: SentryService, useValue: { ...f.sentry, error: () => undefined, handleHttpError: () => undefined } },
        { provide: ScreensizeService, useValue: f.screensize },
        { provide: NetworkService, useValue: f.network },
        { provide: BackButtonService, useValue: f.backButton },
        { provide: BackgroundLoadService, useValue: f.backgroundLoad },
        { provide: APP_CONFIG, useValue: f.config },
        { provide: KeyboardService, useValue: f.keyboard },
        { provide: ValidatorService, useValue: f.validator },
        { provide: SettingsService, useValue: f.settings },
        { provide: AppTrackingService, useValue: f.tracking },
        { provide: ClearUserService, useValue: f.clearUser },
        { provide: RemoteConfigService, useValue: f.remoteConfig },
        { provide: FirebaseEventService, useValue: f.analytics },
        { provide: STATUS_BAR, useValue: f.statusBar },
      ],
    });
    const fixture = TestBed.createComponent(AppRootComponent);
    const root: HTMLElement = fixture.nativeElement;
    await fixture.whenStable();
    // Queried once and used to the end: the app must stay in the DOM and only turn invisible,
    // since a rebuilt element would not be this one.
    const app = root.querySelector('.scanner-hide') as HTMLElement;
    expect(root.querySelector('.scanner-ui')).toBeNull();
    expect(getComputedStyle(app).visibility).not.toBe('hidden');

    // Not awaited: this promise resolves only when the scan ends, which the click on Cancel below
    // brings about.
    const scan = TestBed.inject(ScanBarcodeService).scanBarcode();
    await flush();
    await fixture.whenStable();
    expect(getComputedStyle(app).visibility).toBe('hidden');
    expect(document.body.classList).toContain('qrscanner');
    expect(camera.backgroundHidden).toBe(true);
    // The layer's code arrives with the first scan.
    await vi.waitFor(() => expect(root.querySelector('.scanner-ui .scanner-buttons ion-button')).not.toBeNull());
    const cancel = root.querySelector('.scanner-ui .scanner-buttons ion-button') as HTMLElement;
    // No translations are loaded, so the key itself is shown.
    expect(cancel.textContent?.trim()).toBe('GLOBAL.ACTIONS.CANCEL');
    expect(root.querySelector('.scanner-ui .scan-box')).not.toBeNull();

    cancel.click();
    // A cancelled scan resolves with null rather than rejecting.
    expect(await scan).toBeNull();
    await fixture.whenStable();
    expect(camera.calls).toContain('stopScan');
    expect(root.querySelector('.scanner-ui')).toBeNull();
    expect(getComputedStyle(app).visibility).not.toBe('hidden');
    expect(document.body.classList).not.toContain('qrscanner');
    expect(camera.backgroundHidden).toBe(false);
  });
});

describe('AppRootComponent scanner layer', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a layer whose code cannot be fetched stops the scan and is reported; the next scan fetches it again', async () => {
    // A real signal, so raising it notifies the component as a running scan would. `stopScan`
    // lowers it again, which is how the test sees that the component asked for the stop.
    const scanning = signal(false);
    const scanner = { scanning, stopScan: async () => void scanning.set(false) };
    const { root, reported } = createRoot({ loggedIn: null, authToken: '' }, scanner);
    const attempts: string[] = [];
    // Fails at every call but notes the attempt first, so repeated fetches can be counted.
    (root as any).scannerLayerCode = () => (attempts.push('fetch'), Promise.reject(new Error('chunk lost')));

    scanning.set(true);
    // Runs the effects waiting on the signal now, instead of leaving them to a scheduler.
    TestBed.tick();
    await flush();
    expect(scanning()).toBe(false);
    expect(reported).toEqual([new Error('chunk lost')]);

    scanning.set(true);
    TestBed.tick();
    await flush();
    // Two entries show that the failed load was not kept: a remembered rejection would leave the
    // second scan without a fetch of its own.
    expect(attempts).toEqual(['fetch', 'fetch']);
  });
});
