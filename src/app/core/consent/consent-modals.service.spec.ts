/*
 * Checks that consent modals end with the member's session, at two moments of a logout. One test
 * opens modals in the document and logs out over them; the other holds back the creation of a
 * modal, so that the logout comes first.
 */
import { TestBed } from '@angular/core/testing';

import {
  FakeOverlayController,
  LateOverlayController,
  settle,
} from '../../../testing/ionic-overlay-fakes';
import { domOverlayProviders, overlaysUp } from '../../../testing/dom-overlays';
import { EventsService } from '../events/events.service';
import { ModalController } from '../overlays/modal-controller';
import { AcceptGdprComponent } from './accept-gdpr/accept-gdpr.component';
import { ConsentModalsService } from './consent-modals.service';
import { PrivacyPolicyComponent } from './privacy-policy/privacy-policy.component';

describe('ConsentModalsService', () => {
  function setup(modals: FakeOverlayController = new FakeOverlayController()) {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    return {
      modals,
      service: TestBed.inject(ConsentModalsService),
      events: TestBed.inject(EventsService),
    };
  }

  it('closes the open consent and policy modals at a logout, and only those still open', async () => {
    // The app's own modal controller, over modals in the document.
    document.body.innerHTML = '<ion-app></ion-app>';
    TestBed.configureTestingModule({ providers: domOverlayProviders() });
    const service = TestBed.inject(ConsentModalsService);
    const events = TestBed.inject(EventsService);
    await service.presentAcceptGdpr();
    await service.presentPolicy({ content: 'x' }, 'terms');
    await service.presentPolicy(null, 'profiling');
    const [accept, policy, closedByMember] = overlaysUp('ion-modal');
    // The promises are taken before the logout, so that they catch the role each modal is closed
    // with.
    const ways = [accept.onDidDismiss(), policy.onDidDismiss()];
    await closedByMember.dismiss();
    // Spied after the member's own dismissal, so any call counted comes from the logout.
    const again = vi.spyOn(closedByMember, 'dismiss');

    events.publish('user:logout');
    await settle();
    expect((await Promise.all(ways)).map((way) => way.role)).toEqual(['logout', 'logout']);
    expect(again).not.toHaveBeenCalled();
    expect(overlaysUp()).toEqual([]);

    // The next session's modals open as usual.
    await service.presentAcceptGdpr();
    const shown = overlaysUp('ion-modal');
    expect(shown).toHaveLength(1);
    expect(shown[0].options.component).toBe(AcceptGdprComponent);
  });

  it('never shows a modal whose code arrives after the logout', async () => {
    const { modals, service, events } = setup(new LateOverlayController());
    const late = modals as LateOverlayController;
    const opening = service.presentPolicy(null, 'terms');
    // Waits until the creation is pending. By then present has taken its session, and the logout
    // falls between that and the modal's arrival.
    await vi.waitFor(() => expect(late.pending).toBe(1));
    events.publish('user:logout');
    late.arrive();
    await opening;

    expect(modals.created.map((m) => m.options.component)).toEqual([PrivacyPolicyComponent]);
    // The late modal is still created, but it is removed instead of presented, so no hidden
    // element stays behind.
    expect(modals.created[0].presented).toBe(false);
    expect(modals.created[0].removed).toBe(true);
  });
});
