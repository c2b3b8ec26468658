/*
 * Checks that the guest flag starts as false, follows `setIsGuest`, and reaches listeners that
 * subscribe late.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../overlays/alert-controller';

import { FakeOverlayController } from '../../../testing/ionic-overlay-fakes';
import { GuestService } from './guest.service';

describe('GuestService', () => {
  it('starts as no guest and hands the current flag to a new listener', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: new FakeOverlayController() }],
    });
    const service = TestBed.inject(GuestService);
    const seen: boolean[] = [];
    service.getIsGuestAsObservable().subscribe((flag) => seen.push(flag));
    service.setIsGuest(true);
    let late: boolean | undefined;
    service.getIsGuestAsObservable().subscribe((flag) => (late = flag));
    // The first listener saw the initial false and then the change. The second subscribed after
    // the change and got true at once, without a further `setIsGuest`.
    expect([seen, late]).toEqual([[false, true], true]);
  });
});
