/*
 * Checks that a logout ends the life of screen-holding overlays at whatever stage it finds them:
 * up, opening, made but not shown, or still being fetched. The controllers tie what they create to
 * the session current at the call, and a logout event both ends that session and dismisses what is
 * in the page. Toasts are outside all of this.
 */
import { TestBed } from '@angular/core/testing';

import { DomOverlay, domOverlay, domOverlayProviders, overlaysUp } from '../../../testing/dom-overlays';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { EventsService } from '../events/events.service';
import { AlertController } from './alert-controller';
import { LoadingController } from './loading-controller';
import { ModalController } from './modal-controller';
import { SessionOverlays } from './session-overlays';
import { ToastController } from './toast-controller';

describe('SessionOverlays', () => {
  let events: EventsService;
  let alerts: AlertController;
  let modals: ModalController;
  let loadings: LoadingController;
  let toasts: ToastController;

  beforeEach(() => {
    document.body.innerHTML = '<ion-app></ion-app>';
    // Has to come before the first inject, after which TestBed refuses further configuration.
    TestBed.configureTestingModule({ providers: domOverlayProviders() });
    events = TestBed.inject(EventsService);
    // Creating the controllers also creates SessionOverlays, which subscribes to the logout event
    // in its constructor; a logout published before that would go unheard. The casts give the
    // mapped list its separate types back, in the same order.
    [alerts, modals, loadings, toasts] = [AlertController, ModalController, LoadingController, ToastController].map(
      (type) => TestBed.inject(type as never),
    ) as [AlertController, ModalController, LoadingController, ToastController];
  });

  /** Opens one as the framework opens its own (a select's popover or action sheet). */
  async function frameworkOverlay(tag: string): Promise<DomOverlay> {
    // Bypasses the controllers, so no session is bound to it and only the search of the document
    // at logout can find it.
    const overlay = domOverlay(tag);
    document.querySelector('ion-app')!.append(overlay);
    await overlay.present();
    return overlay;
  }

  const logout = async () => {
    events.publish('user:logout');
    // Publishing only starts the dismissals and nothing returns their promises, so the test has to
    // let them finish.
    await settle();
  };

  it('a logout closes every overlay that holds the screen, whoever opened it, and leaves the toasts', async () => {
    const up: Record<string, DomOverlay> = {
      alert: (await alerts.create({ header: 'Delete?' })) as unknown as DomOverlay,
      modal: (await modals.create({ component: class {} })) as unknown as DomOverlay,
      sheet: (await modals.create({ component: class {}, breakpoints: [0, 0.5], initialBreakpoint: 0.5 })) as unknown as DomOverlay,
      loading: (await loadings.create({})) as unknown as DomOverlay,
    };
    // Presented before the logout, since one that is not up answers its dismissal with false and
    // would report no role.
    for (const overlay of Object.values(up)) await overlay.present();
    up['popover'] = await frameworkOverlay('ion-popover');
    up['actionSheet'] = await frameworkOverlay('ion-action-sheet');
    const toast = (await toasts.create({ message: 'Saved' })) as unknown as DomOverlay;
    await toast.present();
    // The promises are collected while the overlays are still up, so that each one's role can be
    // read after the logout.
    const ways = Object.fromEntries(Object.entries(up).map(([name, overlay]) => [name, overlay.onDidDismiss()]));

    await logout();

    expect(overlaysUp()).toEqual([toast]);
    for (const [name, way] of Object.entries(ways)) {
      // The name stands on both sides only so that a failure says which overlay closed with
      // another role.
      expect({ name, role: (await way).role }).toEqual({ name, role: 'logout' });
    }
    expect(document.querySelectorAll('ion-alert, ion-modal, ion-loading, ion-popover, ion-action-sheet')).toHaveLength(0);
  });

  it('one still opening when the session ends closes once it is up', async () => {
    const modal = (await modals.create({ component: class {} })) as unknown as DomOverlay;
    // Deliberately not awaited. The session was still running when present was called, so its
    // check let the overlay through, and only the dismissal sent at logout can close it.
    const opening = modal.present();
    await logout();
    await opening;
    await settle();
    expect(overlaysUp()).toEqual([]);
  });

  it.each([
    {
      name: 'whose code and element arrive after the logout',
      open: async (logoutNow: () => void) => {
        // create takes the session mark before its first wait, so this alert belongs to the old
        // session although its element is made later; bind then finds the mark ended and removes
        // the element.
        const made = alerts.create({ header: 'Late' });
        logoutNow();
        return (await made) as unknown as DomOverlay;
      },
    },
    {
      name: 'made before the logout and presented after it',
      open: async (logoutNow: () => void) => {
        // Bound while the session was still running. The mark is read again when present is
        // called, so the logout in between is noticed and the element is removed instead of shown.
        const made = (await modals.create({ component: class {} })) as unknown as DomOverlay;
        logoutNow();
        return made;
      },
    },
  ])('an overlay asked for in the ended session is never shown: one $name', async ({ open }) => {
    // Publishes without settling, so that each case controls what is still pending when the
    // session ends.
    const overlay = await open(() => events.publish('user:logout'));
    await overlay.present();
    await settle();
    expect(overlay.presented).toBe(false);
    expect(overlay.isConnected).toBe(false);
  });

  it('overlays asked for after the logout belong to the next session: shown, and closed only by its end', async () => {
    // Left pending on purpose: the logout comes between the request and the overlay's arrival.
    const asked = alerts.create({ header: 'Asked before' });
    const before = (await loadings.create({})) as unknown as DomOverlay;
    events.publish('user:logout');
    const after = (await asked) as unknown as DomOverlay;
    const aToast = (await toasts.create({ message: 'The session expired' })) as unknown as DomOverlay;
    // Asked for before the logout, shown after it: only the toast is up.
    await Promise.all([after.present(), before.present(), aToast.present()]);
    expect(overlaysUp()).toEqual([aToast]);

    // Takes the fresh mark put in place at logout, so it can be shown, and the second logout ends
    // it in turn.
    const next = (await alerts.create({ header: 'Deletion requested' })) as unknown as DomOverlay;
    await next.present();
    expect(overlaysUp('ion-alert')).toEqual([next]);
    await logout();
    expect(overlaysUp('ion-alert')).toEqual([]);
    // Each logout marks the old session object ended and replaces it, so the current one reads as
    // running even right after.
    expect(TestBed.inject(SessionOverlays).current().ended).toBe(false);
  });
});
