/*
 * Checks the guest page's screen report, its login button and the question that leads a guest to
 * card verification or signup. setup renders the page from its real module with doubles for
 * analytics, navigation and alerts, and the tests read the outcome from those doubles.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '../../../core/overlays/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FakeOverlayController } from '../../../../testing/ionic-overlay-fakes';
import { UserGuestModule } from './user-guest.module';
import { UserGuestPage } from './user-guest.page';

function setup() {
  const events: string[] = [];
  // logEvent keeps only the event names, which is enough to show that nothing was logged.
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(async (e: { name: string }) => void events.push(e.name)),
  };
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  const alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [UserGuestModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: FirebaseEventService, useValue: analytics },
      { provide: NavController, useValue: navCtrl },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(UserGuestPage);
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    analytics,
    navCtrl,
    alerts,
    events,
  };
}

describe('UserGuestPage', () => {
  // The hook is called by hand, as no Ionic outlet is there to do it. Two entries must give two
  // reports, not one for the page's lifetime.
  it('reports its screen on every entry', () => {
    const t = setup();
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    expect(t.analytics.setScreenName).toHaveBeenCalledTimes(2);
    expect(t.analytics.setScreenName).toHaveBeenCalledWith(
      expect.objectContaining({ screenName: 'User_guest_info' }),
    );
  });

  it('log in opens the login page', () => {
    const t = setup();
    (t.root.querySelector('ion-button.guest-login') as HTMLElement).click();
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/login');
  });

  // The index is the button's place in the alert: 0 is Yes and leads to verification of the
  // existing card, 1 is No and leads to signup.
  it.each([
    [0, '/customer-verification'],
    [1, '/signup'],
  ])("the card question's button %d opens %s, logging nothing", async (index, url) => {
    const t = setup();
    // Awaited, so that the alert is already among those showing when it is read.
    await t.page.signupRedirect();
    const alert = t.alerts.showing[0].options;
    expect(alert.header).toBeUndefined();
    expect(alert.mode).toBe('md');
    expect(alert.message).toBe('LOGIN.CUSTOMER_HAS_CARD');
    expect(alert.buttons.map((b: { text: string }) => b.text)).toEqual([
      'GLOBAL.ACTIONS.YES',
      'GLOBAL.ACTIONS.NO',
    ]);
    expect(alert.buttons[0].cssClass).toBe('secondary');
    // Calls the handler directly in place of a tap; the navigation must have been requested by the
    // time it returns.
    alert.buttons[index].handler();
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith(url);
    expect(t.events).toEqual([]);
  });
});
