/*
 * Checks the settings page through its real module, with the customer, version, error and
 * analytics services replaced by fakes. setup renders the page once, which runs ngOnInit; a test
 * that depends on the customer record or the screen name then calls enter to play the Ionic view
 * entry.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { Customer } from '../../../core/customer/customer';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { SentryService } from '../../../core/error-reporting/sentry.service';
import { AppVersionService } from '../../../core/version/app-version.service';
import { settle } from '../../../../testing/ionic-overlay-fakes';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

async function setup(options: {
  native: boolean;
  /**
   * Left out, getCustomer returns undefined, which stands for a customer that is not known yet.
   */
  customer$?: BehaviorSubject<Customer>;
  versionFails?: boolean;
}) {
  // Has to be in place before the first detectChanges, because ngOnInit asks for the platform
  // there.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(options.native);
  const version = {
    getVersionCode: vi.fn(async () => {
      if (options.versionFails) throw new Error('no app info');
      return '2.0.0';
    }),
  };
  const sentry = { error: vi.fn() };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [SettingsPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: CustomerDataService,
        useValue: { getCustomer: () => options.customer$, updateCustomer: vi.fn() },
      },
      { provide: AppVersionService, useValue: version },
      { provide: SentryService, useValue: sentry },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  fixture.detectChanges();
  // Lets the pending promises run, so that a rejected version read has reached its catch before a
  // test looks at sentry.
  await settle();
  const root: HTMLElement = fixture.nativeElement;
  // No Ionic outlet is at work here to call the lifecycle hook, so the test calls it and then
  // renders what the customer stream delivered.
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, root, version, sentry, analytics, enter };
}

describe('SettingsPage', () => {
  // Removes the Capacitor spy, so one test's platform does not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  it('shows the paper-free toggle only once the customer record is known', async () => {
    const t = await setup({ native: false });
    await t.enter();
    expect(t.root.querySelector('paper-free')).toBeNull();
    expect(t.analytics.setScreenName).toHaveBeenCalledWith(FirebaseEvents.settings);
    // A TestBed that has created a component refuses further configuration, so the second setup
    // needs a reset first.
    TestBed.resetTestingModule();
    const known = await setup({
      native: false,
      customer$: new BehaviorSubject({ id: 1, paper_free: true } as Customer),
    });
    await known.enter();
    expect(known.root.querySelector('paper-free')).not.toBeNull();
  });

  it.each([
    { native: true, asks: 1 },
    { native: false, asks: 0 },
  ])(
    'asks for the installed version on a phone only (native: $native)',
    async ({ native, asks }) => {
      const t = await setup({ native });
      // The read starts in ngOnInit, so setup alone is enough and enter is not called.
      expect(t.version.getVersionCode).toHaveBeenCalledTimes(asks);
    },
  );

  it('reports a failed version read', async () => {
    const t = await setup({ native: true, versionFails: true });
    expect(t.sentry.error).toHaveBeenCalled();
  });
});
