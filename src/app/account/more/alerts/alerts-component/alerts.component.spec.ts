/*
 * Checks the channel cards and the two rules that change a customer's unsubscribe flags, one
 * applied on load and one when a toggle moves. setup renders the component over a customer double
 * and gathers saves, analytics events and alerts; move imitates a toggle and waits for the work
 * that follows. The flags run opposite to the toggles: true means unsubscribed, so turning a
 * toggle on stores false.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../../../core/overlays/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, throwError } from 'rxjs';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../../../core/config/app-config';
import { Customer } from '../../../../core/customer/customer';
import { CustomerDataService } from '../../../../core/customer/customer-data.service';
import { FakeAlertController } from '../../../../../testing/fake-alert-controller';
import { FakeCustomerData } from '../../../../../testing/fake-customer-data';
import { settle } from '../../../../../testing/ionic-overlay-fakes';
import { AlertsPageModule } from '../alerts.module';
import { AlertsComponent } from './alerts.component';

/**
 * SMS has the value false, so it gets no card. Its flag still takes part in the load rule, which
 * goes through CHANNEL_FLAGS and not through this configuration.
 */
const EMAIL_PUSH = [
  { slug: 'email_unsubscribe', value: true },
  { slug: 'push_unsubscribe', value: true },
  { slug: 'sms_unsubscribe', value: false },
];

/**
 * Partial, so that a case can leave a flag out altogether, which the component counts as
 * subscribed.
 */
type Flags = Partial<
  Pick<Customer, 'communications' | 'email_unsubscribe' | 'push_unsubscribe' | 'sms_unsubscribe'>
>;

/**
 * Options left out give the slug demo, the channels of EMAIL_PUSH and the double's own reply to a
 * save. The load rule runs on the first change detection, so its saves are already in sent when
 * this returns.
 */
async function setup(
  flags: Flags,
  options: { slug?: string; alerts?: AppConfig['alerts']; save?: () => Observable<unknown> } = {},
) {
  const customer = { id: 1, ...flags } as Customer;
  const customerData = new FakeCustomerData(customer);
  // Has to be in place before the component is created, because the load rule may save during
  // ngOnInit.
  if (options.save) customerData.reply = options.save;
  // Spied on without a replacement: the double still does its work, and calls are counted even
  // when the save fails.
  vi.spyOn(customerData, 'updateCustomer');
  // Keeps the four fields the tests compare and leaves out the rest, such as the id.
  const flagsOf = (c: Customer): Flags => ({
    communications: c.communications,
    email_unsubscribe: c.email_unsubscribe,
    push_unsubscribe: c.push_unsubscribe,
    sms_unsubscribe: c.sms_unsubscribe,
  });
  // Holds the arguments of each logEvent call, with the event at index 0 and its parameters at
  // index 1.
  const events: unknown[][] = [];
  const analytics = { logEvent: vi.fn(async (...args: unknown[]) => void events.push(args)) };
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    imports: [AlertsPageModule],
    providers: [
      provideTranslateService(),
      {
        provide: APP_CONFIG,
        useValue: {
          company: { slug: options.slug ?? 'demo' },
          alerts: options.alerts ?? EMAIL_PUSH,
        } as AppConfig,
      },
      { provide: CustomerDataService, useValue: customerData },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(AlertsComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Passes a plain object in place of the toggle element and returns it, so a test can see whether
  // the component set it back. The component puts off its save with setTimeout, hence the wait
  // before returning.
  const move = async (
    slug: 'email_unsubscribe' | 'push_unsubscribe' | 'sms_unsubscribe',
    on: boolean,
  ) => {
    const toggle = { checked: on };
    fixture.componentInstance.onToggleChange(slug, on, toggle);
    await settle();
    return toggle;
  };
  return {
    fixture,
    component: fixture.componentInstance,
    customer,
    // A getter, so each read gives the saves made up to that moment and not those known when setup
    // returned.
    get sent() {
      return customerData.sent.map(flagsOf);
    },
    events,
    alerts,
    root,
    move,
    customerData,
  };
}

describe('AlertsComponent cards', () => {
  it('shows one card per offered channel, in the configured order, with the channel texts and ids', async () => {
    // The consent keeps the load rule from saving, so only the cards are in play.
    const t = await setup({ communications: true });
    const cards = Array.from(t.root.querySelectorAll('ion-card'));
    expect(cards.map((c) => c.getAttribute('data-channel'))).toEqual([
      'email_unsubscribe',
      'push_unsubscribe',
    ]);
    expect(cards[0].textContent).toContain('MORE.SETTINGS.ALERTS.EMAIL.TITLE');
    expect(cards[0].textContent).toContain('MORE.SETTINGS.ALERTS.EMAIL.DESCRIPTION');
    expect(cards.map((c) => c.querySelector('ion-toggle')?.id)).toEqual([
      'preferences-alerts-email-toggle',
      'preferences-alerts-push-toggle',
    ]);
  });

  // The part before the underscore gives WHATSAPP for the text keys, but the whole slug is not in
  // CHANNEL_FLAGS, so the card has no flag to bind a toggle to.
  it('an unknown channel gets its texts and no toggle', async () => {
    const t = await setup(
      { communications: true },
      { alerts: [{ slug: 'whatsapp_optout', value: true }] },
    );
    const card = t.root.querySelector('ion-card')!;
    expect(card.textContent).toContain('MORE.SETTINGS.ALERTS.WHATSAPP.TITLE');
    expect(card.querySelector('ion-toggle')).toBeNull();
  });
});

describe('AlertsComponent load rule', () => {
  // One subscribed channel is enough to set all three flags. In the second row nothing is false,
  // yet the absent SMS flag is not true either and so triggers the rule.
  it.each([
    {
      case: 'a subscribed e-mail channel',
      flags: {
        communications: false,
        email_unsubscribe: false,
        push_unsubscribe: true,
        sms_unsubscribe: true,
      },
    },
    {
      case: 'a missing SMS flag',
      flags: { communications: false, email_unsubscribe: true, push_unsubscribe: true },
    },
  ])('without the consent, $case unsubscribes every channel at once', async ({ flags }) => {
    const t = await setup(flags);
    expect(t.sent).toEqual([
      {
        communications: false,
        email_unsubscribe: true,
        push_unsubscribe: true,
        sms_unsubscribe: true,
      },
    ]);
  });

  // The first record leaves the rule at the consent check, before its flags are looked at; the
  // second has no subscribed channel left to turn off.
  it.each([
    { communications: true, email_unsubscribe: false },
    {
      communications: false,
      email_unsubscribe: true,
      push_unsubscribe: true,
      sms_unsubscribe: true,
    },
  ])('leaves %o alone', async (flags) => {
    const t = await setup(flags);
    expect(t.sent).toEqual([]);
  });

  it('does not answer its own failed save with another one', async () => {
    const t = await setup(
      { communications: false, email_unsubscribe: false },
      { save: () => throwError(() => new Error('500')) },
    );
    // Gives a second save time to happen, so that the count of one means something.
    await settle();
    expect(t.customerData.updateCustomer).toHaveBeenCalledTimes(1);
  });
});

describe('AlertsComponent change rule', () => {
  // Without the consent, only a record with all three flags true passes the load rule untouched.
  // Starting from it, any save seen in these tests comes from the move.
  const allOff = {
    communications: false,
    email_unsubscribe: true,
    push_unsubscribe: true,
    sms_unsubscribe: true,
  };

  // The stored flag is true and the toggle goes on, so it becomes false: prev_value is true and
  // new_value false, the reverse of what the toggle shows.
  it('logs the unsubscribe flag before and after the move', async () => {
    const t = await setup({ ...allOff, communications: true });
    await t.move('email_unsubscribe', true);
    expect(t.events[0]).toEqual([
      { name: 'toggle_alert' },
      { alert: 'email_unsubscribe', prev_value: true, new_value: false },
    ]);
  });

  it('without the consent asks for it; Accept saves the consent with only that channel on', async () => {
    const t = await setup(allOff);
    await t.move('email_unsubscribe', true);
    const alert = t.alerts.last!;
    expect(alert.options).toMatchObject({
      message: 'GDPR.COMMERCIAL_COMMUNICATION.DESCRIPTION',
      backdropDismiss: false,
      mode: 'md',
    });
    expect(alert.options.header).toBeUndefined();
    // The flag has changed on the record by now, but nothing may be sent before the answer.
    expect(t.sent).toEqual([]);
    await alert.tap('GLOBAL.ACTIONS.ACCEPT');
    await settle();
    expect(t.sent).toEqual([
      {
        communications: true,
        email_unsubscribe: false,
        push_unsubscribe: true,
        sms_unsubscribe: true,
      },
    ]);
    expect(t.events.map((e) => (e[0] as { name: string }).name)).toEqual([
      'toggle_alert',
      'accept_communications',
    ]);
  });

  // The flag goes from true to false with the move and back to true with Cancel, while the toggle
  // object goes from true to false.
  it('Cancel turns the channel off again and saves nothing', async () => {
    const t = await setup(allOff);
    const toggle = await t.move('email_unsubscribe', true);
    await t.alerts.last!.tap('GLOBAL.ACTIONS.CANCEL');
    await settle();
    expect(t.customer.email_unsubscribe).toBe(true);
    expect(toggle.checked).toBe(false);
    expect(t.sent).toEqual([]);
  });

  // At halvick the consent follows the push channel, so push off makes the consent false. The
  // first save still has e-mail on; the load rule then meets that record and turns e-mail off with
  // a second save. At demo the consent stays and one save is enough.
  it.each([
    {
      client: 'demo',
      saves: [
        {
          communications: true,
          email_unsubscribe: false,
          push_unsubscribe: true,
          sms_unsubscribe: true,
        },
      ],
    },
    {
      client: 'halvick',
      saves: [
        {
          communications: false,
          email_unsubscribe: false,
          push_unsubscribe: true,
          sms_unsubscribe: true,
        },
        // The republished record has a channel on without the consent.
        {
          communications: false,
          email_unsubscribe: true,
          push_unsubscribe: true,
          sms_unsubscribe: true,
        },
      ],
    },
  ])(
    'with the consent, turning push off at $client saves $saves.length time(s)',
    async ({ client, saves }) => {
      const t = await setup(
        {
          communications: true,
          email_unsubscribe: false,
          push_unsubscribe: false,
          sms_unsubscribe: true,
        },
        { slug: client },
      );
      await t.move('push_unsubscribe', false);
      expect(t.alerts.alerts).toHaveLength(0);
      expect(t.sent).toEqual(saves);
    },
  );

  // Push on stores false, which counts as subscribed, so the recomputed consent stays true and the
  // load rule has no reason for a second save.
  it('at halvick turning push on keeps the consent', async () => {
    const t = await setup(
      {
        communications: true,
        email_unsubscribe: true,
        push_unsubscribe: true,
        sms_unsubscribe: true,
      },
      { slug: 'halvick' },
    );
    await t.move('push_unsubscribe', true);
    expect(t.sent).toEqual([
      {
        communications: true,
        email_unsubscribe: true,
        push_unsubscribe: false,
        sms_unsubscribe: true,
      },
    ]);
  });
});
