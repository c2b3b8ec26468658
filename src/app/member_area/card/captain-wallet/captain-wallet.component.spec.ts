/*
 * Drives the add-to-wallet component and its real service against a mocked HTTP backend, with
 * fakes for settings, browser, phone wallet and error reporting. Most cases call setup(), start
 * addToWallet() without awaiting it, answer the token request, then the pass request, and finally
 * await the result. What was opened, handed over or reported is read from variables that setup()
 * renews for each test.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { Customer } from '../../../core/customer/customer';
import { SentryService } from '../../../core/error-reporting/sentry.service';
import { BROWSER } from '../../../core/platform/browser';
import { APP_CONFIG } from '../../../core/config/app-config';
import { PASS_TO_WALLET } from '../../../core/platform/pass-to-wallet';
import { SettingsService } from '../../../core/settings/settings.service';
import { FakeBrowser } from '../../../../testing/fake-browser';
import { FakePassToWallet } from '../../../../testing/fake-pass-to-wallet';
import { memberAreaConfig, memberAreaProviders } from '../../../../testing/member-area-doubles';
import { SettingsStub } from '../../../../testing/settings-stub';
import { CaptainWalletComponent } from './captain-wallet.component';
import { CaptainWalletModule } from './captain-wallet.module';
import { CaptainWalletService } from './captain-wallet.service';

const member = { id: 7, name: 'Ana', surname_1: 'Puig', profile: { custom11: 'gold', birth: '1990-01-02' } } as unknown as Customer;
/**
 * A timer callback runs after the pending microtasks, so awaited settings reads have finished and
 * the next HTTP request has been sent by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('add to wallet', () => {
  let settings: SettingsStub;
  let browser: FakeBrowser;
  let pass: FakePassToWallet;
  let reported: unknown[];
  let http: HttpTestingController;

  // With credentials false the token record is an empty object, so the service finds no client_id
  // and throws before it sends a request.
  function setup(platform: 'android' | 'ios' | 'web', host = 'api.captainwallet.com', credentials = true) {
    settings = new SettingsStub();
    settings.record = { associatedID: '123456' };
    browser = new FakeBrowser();
    pass = new FakePassToWallet();
    reported = [];
    // The component asks isNativePlatform first and getPlatform second, so both are stubbed to
    // agree; 'web' must give false here.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const config = memberAreaConfig({
      captainWallet: {
        host,
        campaignIdentifier: 'camp-1',
        oauthToken: credentials ? { client_id: 'id-1', client_secret: 'secret-1' } : {},
      },
    });
    TestBed.configureTestingModule({
      imports: [CaptainWalletModule],
      providers: [
        ...memberAreaProviders(config),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SettingsService, useValue: settings },
        { provide: BROWSER, useValue: browser },
        { provide: PASS_TO_WALLET, useValue: pass },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      ],
    });
    // Injecting closes the TestBed configuration, so this has to follow configureTestingModule.
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CaptainWalletComponent);
    fixture.componentRef.setInput('customer', member);
    fixture.componentRef.setInput('forceDownload', true);
    return fixture.componentInstance;
  }

  // The Capacitor spies sit on a shared object and would otherwise carry one test's platform into
  // the next.
  afterEach(() => vi.restoreAllMocks());

  // The first wait lets the stored values be read so that the token request exists; the second
  // lets the service store the token and the component send its pass request. Without either, the
  // following expectOne would find nothing.
  async function answerToken() {
    await settle();
    const token = http.expectOne('https://api.captainwallet.com/oauth/token');
    expect(token.request.method).toBe('POST');
    expect(token.request.body).toEqual({ grant_type: 'client_credentials', client_id: 'id-1', client_secret: 'secret-1' });
    token.flush({ access_token: 'abc', token_type: 'Bearer', expires_in: 3600 });
    await settle();
  }

  it.each([
    ['android', 'google-pay'],
    ['ios', 'apple-wallet'],
    ['web', 'apple-wallet'],
  ] as const)('%s asks for a %s pass with the member fields', (platform, wallet) => {
    const component = setup(platform);
    expect(component.initParamsWallet('123456')).toEqual({
      wallet,
      forceDownload: true,
      campaignIdentifier: 'camp-1',
      user: {
        identifier: 7,
        firstname: 'Ana',
        lastname: 'Puig',
        loyaltyStatus: 'gold',
        metadatas: { tarjeta: '123456', birth: '1990-01-02' },
      },
    });
  });

  it('android: stores the token, then opens the save address in the in-app browser', async () => {
    const component = setup('android');
    // Not awaited yet: the promise settles only after both requests below are answered, so
    // awaiting it here would hang the test.
    const done = component.addToWallet();
    await answerToken();
    // The stored value joins token_type and access_token with a space, the form of an
    // Authorization header.
    expect(settings.record['captainWalletToken']).toBe('Bearer abc');
    const passRequest = http.expectOne('https://api.captainwallet.com/v1/passes');
    expect(passRequest.request.body.wallet).toBe('google-pay');
    expect(passRequest.request.body.user.metadatas.tarjeta).toBe('123456');
    passRequest.flush({ saveUrl: 'https://pay.google.com/gp/v/save/xyz' });
    await done;
    expect(browser.opened).toEqual(['https://pay.google.com/gp/v/save/xyz']);
    expect(pass.passes).toEqual([]);
  });

  it('ios: hands the pass file to the wallet as Base64', async () => {
    const component = setup('ios');
    const done = component.addToWallet();
    await answerToken();
    http.expectOne('https://api.captainwallet.com/v1/passes').flush(new Blob(['PASS']));
    await done;
    // Equality with btoa of the bare content shows that the data-URL prefix was cut off before the
    // hand-over.
    expect(pass.passes).toEqual([btoa('PASS')]);
    expect(browser.opened).toEqual([]);
  });

  it('browser build: the reply is not used', async () => {
    const component = setup('web');
    const done = component.addToWallet();
    await answerToken();
    // Outside Android the request is for an apple-wallet pass and its response type is blob, so
    // the reply has to be a Blob even though the component then returns without using it.
    http.expectOne('https://api.captainwallet.com/v1/passes').flush(new Blob(['PASS']));
    await done;
    expect(pass.passes).toEqual([]);
    expect(browser.opened).toEqual([]);
  });

  it('reuses a valid token for the next pass', async () => {
    const component = setup('web');
    const first = component.addToWallet();
    await answerToken();
    http.expectOne('https://api.captainwallet.com/v1/passes').flush(new Blob(['1']));
    await first;
    const second = component.addToWallet();
    await settle();
    // The first reply gave 3600 seconds; less the one-minute margin the token counts as valid for
    // 3540 seconds, so the second pass needs no new one.
    http.expectNone('https://api.captainwallet.com/oauth/token');
    http.expectOne('https://api.captainwallet.com/v1/passes').flush(new Blob(['2']));
    await second;
  });

  // A reply in the last column means the failure comes late, when openWallet refuses the address.
  // The rows with null fail before any traffic: the slash and the empty string do not match the
  // host pattern, and the missing client_id is caught even earlier.
  it.each([
    ['an address that is not https', 'android', 'api.captainwallet.com', true, { saveUrl: 'javascript:alert(1)' }],
    ['a host with a path', 'android', 'evil.example/steal?', true, null],
    ['no host', 'android', '', true, null],
    ['no credentials', 'android', 'api.captainwallet.com', false, null],
  ] as const)('%s: nothing opens, the failure is reported', async (_name, platform, host, credentials, reply) => {
    const component = setup(platform, host, credentials);
    const done = component.addToWallet();
    if (reply) {
      await answerToken();
      http.expectOne('https://api.captainwallet.com/v1/passes').flush(reply);
    }
    await done;
    // Fails if a request is still unanswered, which proves for the null rows that none was sent.
    http.verify();
    expect(browser.opened).toEqual([]);
    // addToWallet catches its own errors, so the awaited promise resolves and the report is the
    // one sign of the failure.
    expect(reported).toHaveLength(1);
  });

  it('with a base address (the demo stand-in) asks there, sending no secret when none is configured', async () => {
    setup('web');
    const config = TestBed.inject(APP_CONFIG);
    // Changing the config after setup() works because the service reads captainWallet on each call
    // instead of copying it at construction.
    config.captainWallet = { ...config.captainWallet, baseUrl: 'http://localhost:3000/wallet/', oauthToken: { client_id: 'demo' } };
    const component = TestBed.createComponent(CaptainWalletComponent);
    component.componentRef.setInput('customer', member);
    const done = component.componentInstance.addToWallet();
    await settle();
    // The configured base ends in a slash and the path begins with one, yet the address must
    // contain just one between them.
    const token = http.expectOne('http://localhost:3000/wallet/oauth/token');
    expect(token.request.body).toEqual({ grant_type: 'client_credentials', client_id: 'demo' });
    token.flush({ access_token: 'abc', token_type: 'Bearer', expires_in: 3600 });
    await settle();
    http.expectOne('http://localhost:3000/wallet/v1/passes').flush(new Blob(['PASS']));
    await done;
    expect(reported).toEqual([]);
  });

  it('concurrent token requests share one call', async () => {
    setup('web');
    const service = TestBed.inject(CaptainWalletService);
    // Both calls happen before any reply, so the second gets the pending promise; two requests
    // would make expectOne in answerToken fail.
    const both = Promise.all([service.getToken(), service.getToken()]);
    await answerToken();
    expect(await both).toEqual(['Bearer abc', 'Bearer abc']);
  });
});
