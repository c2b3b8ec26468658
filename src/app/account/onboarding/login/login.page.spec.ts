/*
 * Tests the login page and its guest modal through their real module and templates, with stubbed
 * services and fake overlays. `setup` builds the page and returns helpers that type, submit and
 * read messages through the DOM, rendering after each step. The first group covers the form, from
 * validation to the move to home, the second the signup question and the guest entry. The last
 * group builds the modal component alone, and checks the results that the page tests feed in
 * through `modalResult`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '../../../core/overlays/alert-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import {
  expectFormBackWhenMoveRefused,
  expectOneRequestPerSubmit,
} from '../../../../testing/one-request-per-submit';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { GuestService } from '../../../core/customer/guest.service';
import { FakeOverlayController, settle } from '../../../../testing/ionic-overlay-fakes';
import { GuestUserComponent } from './guest-user/guest-user.component';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

/**
 * Left out, guests are allowed, the login succeeds at once and the guest modal closes without a
 * result.
 */
function setup(
  options: { guest?: boolean; loginReply?: Observable<unknown>; modalResult?: string } = {},
) {
  const events: string[] = [];
  const customerData = {
    login: vi.fn(
      (_credentials: { email: string; password: string }) =>
        options.loginReply ?? of({ authentication_token: 't' }),
    ),
    clear: vi.fn(),
  };
  const guestService = { setIsGuest: vi.fn() };
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(async (event: { name: string }) => void events.push(event.name)),
  };
  const navCtrl = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  const alerts = new FakeOverlayController();
  const modals = new FakeOverlayController();
  // The original `create` is bound before it is replaced; calling `modals.create` inside the
  // replacement would call itself without end.
  const modalCreate = modals.create.bind(modals);
  modals.create = async (opts: any) => {
    const modal = await modalCreate(opts);
    // Reports the modal as closed straight away with the chosen result, so no test has to dismiss
    // it.
    modal.onDidDismiss = async () => ({ data: options.modalResult });
    return modal;
  };

  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: APP_CONFIG,
        useValue: { customer: { guest: options.guest ?? true } } as AppConfig,
      },
      { provide: CustomerDataService, useValue: customerData },
      { provide: GuestService, useValue: guestService },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: NavController, useValue: navCtrl },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // Template-driven forms pass values to their controls in a microtask, not during change
  // detection, so the first pass starts the update, the wait lets it settle and the second pass
  // draws the result.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Imitates a user's input on an Ionic field: the value is set on the element and announced with
  // `ionInput`, the event Ionic sends while typing.
  const type = async (name: 'email' | 'password', value: string) => {
    const input = root.querySelector(`ion-input[name="${name}"]`) as HTMLIonInputElement;
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  const messages = () =>
    Array.from(root.querySelectorAll('.login-error')).map((e) => e.textContent!.trim());
  // The event goes to the form itself, not through the button, so a submit gets through even while
  // the button is disabled. That puts the page's own handling of repeated taps to the test.
  const submit = async () => {
    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    await render();
  };
  return {
    fixture,
    page,
    root,
    render,
    type,
    messages,
    submit,
    customerData,
    guestService,
    analytics,
    navCtrl,
    alerts,
    modals,
    events,
  };
}

describe('LoginPage form', () => {
  it('shows no message before the first tap, then one per empty field, and sends nothing', async () => {
    const t = setup();
    await t.render();
    t.page.ionViewWillEnter();
    // Typing and clearing leaves the field touched by the user and empty, which still must not
    // draw a message before a submit.
    await t.type('email', 'someone');
    await t.type('email', '');
    expect(t.messages()).toEqual([]);

    await t.submit();
    expect(t.messages()).toEqual([
      'GLOBAL.PROFILE.VALIDATIONS.EMAIL',
      'GLOBAL.PROFILE.VALIDATIONS.PASSWORD',
    ]);
    expect(t.customerData.login).not.toHaveBeenCalled();

    // After the first submit the messages follow the typing: one character is enough to remove the
    // e-mail message, without another submit.
    await t.type('email', 'x');
    expect(t.messages()).toEqual(['GLOBAL.PROFILE.VALIDATIONS.PASSWORD']);
  });

  it('removes every blank from the e-mail, sends the password as typed, then opens home as the new root', async () => {
    const t = setup();
    await t.render();
    await t.type('email', ' demo @example.com\t');
    await t.type('password', ' pass word ');
    await t.submit();
    expect(t.customerData.login).toHaveBeenCalledWith({
      email: 'demo@example.com',
      password: ' pass word ',
    });
    // The cleaned address is also written back to the page's data, not just sent.
    expect(t.page.loginData.email).toBe('demo@example.com');
    expect(t.events).toEqual(['login']);
    // A successful login ends guest mode.
    expect(t.guestService.setIsGuest).toHaveBeenCalledWith(false);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/app/tabs/home', { replaceUrl: true });
  });

  // The page checks for presence alone; whether the address exists is left to the login request.
  it('accepts any non-empty text as e-mail', async () => {
    const t = setup();
    await t.render();
    await t.type('email', 'not-an-address');
    await t.type('password', 'p');
    await t.submit();
    expect(t.customerData.login).toHaveBeenCalledTimes(1);
  });

  // A failure must have no side effects: no navigation, no change to guest mode, no event, and
  // both typed values still there for another attempt.
  it('leaves the page as it was when the login fails', async () => {
    const t = setup({ loginReply: throwError(() => new Error('422')) });
    await t.render();
    await t.type('email', 'demo@example.com');
    await t.type('password', 'wrong');
    await t.submit();
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(t.guestService.setIsGuest).not.toHaveBeenCalled();
    expect(t.events).toEqual([]);
    expect(t.page.loginData).toEqual({ email: 'demo@example.com', password: 'wrong' });
  });

  it('navigates only when the reply arrives', async () => {
    const reply = new Subject<unknown>();
    const t = setup({ loginReply: reply });
    await t.render();
    await t.type('email', 'a');
    await t.type('password', 'b');
    await t.submit();
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
    // An empty object is enough to count as success here; the page moves on without looking for a
    // token in it.
    reply.next({});
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/app/tabs/home', { replaceUrl: true });
  });

  it('ignores taps while the login is in flight and takes the next one after a failure', async () => {
    // The one Subject serves all requests of this test. Once it has failed, a later login fails as
    // soon as it subscribes.
    const reply = new Subject<unknown>();
    const t = setup({ loginReply: reply });
    await t.render();
    await t.type('email', 'a');
    await t.type('password', 'b');
    await expectOneRequestPerSubmit({
      tap: t.submit,
      // Counts the login calls, so the helper can tell a tap that was ignored from one that sent a
      // request.
      sent: () => t.customerData.login.mock.calls.length,
      // A function rather than an element, so the button is looked up afresh whenever its state is
      // read.
      button: () => t.root.querySelector('ion-button.login-submit') as HTMLIonButtonElement,
      render: t.render,
      fail: () => reply.error(new Error('500')),
    });
  });

  // The login itself succeeds in this test; what fails is the navigation after it. Without the
  // form being given back, the visitor would stay on a page that no longer takes a submit.
  it('gives the form back when the move to home is turned away after a successful login', async () => {
    const t = setup();
    await t.render();
    await t.type('email', 'a');
    await t.type('password', 'b');
    await expectFormBackWhenMoveRefused({
      tap: t.submit,
      sent: () => t.customerData.login.mock.calls.length,
      button: () => t.root.querySelector('ion-button.login-submit') as HTMLIonButtonElement,
      render: t.render,
      // Replaces `navigateRoot`, the call that opens home, with the ending the helper wants to
      // try.
      moveEnds: (outcome) => t.navCtrl.navigateRoot.mockImplementation(outcome),
    });
  });

  it('comes back empty, without messages and without the customer record on each entry', async () => {
    const t = setup();
    await t.render();
    await t.type('email', 'a');
    await t.submit();
    // The e-mail is filled and the password is not, so one message is showing before the page is
    // entered again.
    expect(t.messages().length).toBe(1);

    t.page.ionViewWillEnter();
    await t.render();
    // Entering the login page drops the customer record that an earlier session may have left
    // behind.
    expect(t.customerData.clear).toHaveBeenCalled();
    expect(t.analytics.setScreenName).toHaveBeenCalledWith(
      expect.objectContaining({ screenName: 'Login', nameOverride: 'LoginScreen' }),
    );
    expect(t.page.loginData).toEqual({ email: '', password: '' });
    // Both fields are empty again, so the missing messages show that the earlier submit was
    // forgotten too, not merely that the fields are valid.
    expect(t.messages()).toEqual([]);
  });

  it('switches the password between masked and plain text, with its icon and its spoken name', async () => {
    const t = setup();
    await t.render();
    const input = () => t.root.querySelector('ion-input[name="password"]') as HTMLIonInputElement;
    const toggle = () => t.root.querySelector('.password-toggle') as HTMLElement;
    // Collects the field type, the icon and the spoken name in one list, so a toggle that updates
    // just one or two of them fails the comparison.
    const state = () => [
      input().type,
      (toggle().querySelector('ion-icon') as HTMLIonIconElement).name,
      // The framework's button hands its name on to the native button inside it.
      toggle().getAttribute('aria-label') ??
        toggle().shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
    ];
    expect(state()).toEqual(['password', 'eye-outline', 'GLOBAL.ACTIONS.SHOW_PASSWORD']);
    toggle().click();
    await t.render();
    expect(state()).toEqual(['text', 'eye-off-outline', 'GLOBAL.ACTIONS.HIDE_PASSWORD']);
    toggle().click();
    await t.render();
    expect(state()).toEqual(['password', 'eye-outline', 'GLOBAL.ACTIONS.SHOW_PASSWORD']);
    // Both directions log the same event name, once per click.
    expect(t.events).toEqual(['toggle_password_mode', 'toggle_password_mode']);
  });

  // The leading blank is handed over untouched, unlike at login, where blanks are removed before
  // sending.
  it('hands the e-mail as typed to password recovery', async () => {
    const t = setup();
    await t.render();
    await t.type('email', ' demo@example.com');
    (t.root.querySelector('.forgot-password') as HTMLElement).click();
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/password-recovery/', {
      state: { email: ' demo@example.com' },
    });
  });
});

describe('LoginPage signup and guest entry', () => {
  // The answer is the index of the alert button: 0 is yes and goes to verifying the existing card,
  // 1 is no and goes to a plain signup.
  it.each([
    { answer: 0, url: '/customer-verification' },
    { answer: 1, url: '/signup' },
  ])('the has-card question answered with button $answer opens $url', async ({ answer, url }) => {
    const t = setup();
    await t.render();
    await t.page.signupRedirect();
    const alert = t.alerts.created[0];
    expect(alert.options.header).toBe('HOME.CARD.TITLE');
    expect(alert.options.message).toBe('LOGIN.CUSTOMER_HAS_CARD');
    expect(alert.options.buttons.map((b: any) => b.text)).toEqual([
      'GLOBAL.ACTIONS.YES',
      'GLOBAL.ACTIONS.NO',
    ]);
    // Run by hand, as the fake alert has no buttons to click.
    alert.options.buttons[answer].handler();
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith(url);
  });

  it('offers the guest entry only when the client allows guests', async () => {
    const withGuest = setup({ guest: true });
    await withGuest.render();
    expect(withGuest.root.querySelector('.guest-entry')).not.toBeNull();
    // TestBed cannot be configured again once a component has been created, so it is reset before
    // the second `setup`.
    TestBed.resetTestingModule();
    const without = setup({ guest: false });
    await without.render();
    expect(without.root.querySelector('.guest-entry')).toBeNull();
  });

  // An undefined `guestFlag` or `forward` means the call must not happen at all. Going on as a
  // guest sets the flag and opens the guest home, signing up leads to the has-card question, and
  // no result leaves the visitor on the login page.
  it.each([
    { result: 'guest', guestFlag: true, forward: '/app/tabs/home-guest', alert: false },
    { result: 'signup', guestFlag: undefined, forward: undefined, alert: true },
    { result: undefined, guestFlag: undefined, forward: undefined, alert: false },
  ])('the guest modal closed with $result', async ({ result, guestFlag, forward, alert }) => {
    const t = setup({ modalResult: result });
    await t.render();
    (t.root.querySelector('.guest-entry') as HTMLElement).click();
    // The click starts a chain of awaited steps, from creating the modal to reading its result,
    // which the test has no promise for; this lets it run out.
    await settle();
    const modal = t.modals.created[0];
    expect(modal.options).toEqual(
      expect.objectContaining({
        component: GuestUserComponent,
        cssClass: 'guest-user-modal',
        componentProps: { color: 'primary' },
      }),
    );
    expect(t.events).toEqual(['open_guest_modal']);
    // A wrong `false` would also count as a call, so the undefined case checks that none was made.
    if (guestFlag === undefined) expect(t.guestService.setIsGuest).not.toHaveBeenCalled();
    else expect(t.guestService.setIsGuest).toHaveBeenCalledWith(guestFlag);
    if (forward) expect(t.navCtrl.navigateForward).toHaveBeenCalledWith(forward);
    else expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(t.alerts.created.length).toBe(alert ? 1 : 0);
  });
});

describe('GuestUserComponent', () => {
  // The log-in button closes with undefined, which the login page takes as nothing further to do.
  it.each([
    { button: '.guest-continue', result: 'guest' },
    { button: '.guest-login', result: undefined },
    { button: '.guest-signup', result: 'signup' },
  ])('$button logs the close event and closes with $result', async ({ button, result }) => {
    const dismiss = vi.fn(async () => true);
    const logEvent = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: FirebaseEventService, useValue: { logEvent } },
      ],
    });
    const fixture = TestBed.createComponent(GuestUserComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector(button) as HTMLElement).click();
    // All three buttons log this same event, so the choice itself shows only in the dismiss
    // result.
    expect(logEvent).toHaveBeenCalledWith({ name: 'map_modal_close' });
    expect(dismiss).toHaveBeenCalledWith(result);
  });
});
