/*
 * Checks the 90-day limit on consent requests by running the real service against an in-memory
 * store and a fake modal controller. Tests seed the stored count and window start, run one or more
 * checks, then compare the modals created with what the store holds. The clock stands still, so
 * ages in days come out exact.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../overlays/modal-controller';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { FakeOverlayController } from '../../../testing/ionic-overlay-fakes';
import { FirebaseEventService } from '../analytics/firebase-event.service';
import { KEY_VALUE_STORE } from '../platform/preferences';
import { TermsDolvService } from './terms-dolv.service';

const DAY = 86_400_000;

describe('TermsDolvService', () => {
  let store: FakeKeyValueStore;
  let modals: FakeOverlayController;
  // On a whole second on purpose: Date.toString drops milliseconds, so with a fraction here
  // daysAgo(90) would read back as slightly more than 90 days and land in the restart branch.
  const now = new Date('2026-12-20T05:07:58Z');

  beforeEach(() => {
    // Only Date is faked; promises and timers keep running for real, so the awaits below still
    // resolve.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    store = new FakeKeyValueStore();
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: ModalController, useValue: modals },
        { provide: FirebaseEventService, useValue: { logEvent: async () => undefined } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  const service = () => TestBed.inject(TermsDolvService);
  // Uses toString because the service stores the window start in that same format.
  const daysAgo = (days: number) => new Date(now.getTime() - days * DAY).toString();

  // The fourth check reads '3', which is not above the maximum of 3, so it writes '4' and still
  // shows the modal. The fifth reads '4' and is limited, and from then on the count stays put.
  it('shows the modal at the first four counted checks of a window, then no more', async () => {
    const dolv = service();
    const seen: [number, string | undefined][] = [];
    for (let check = 0; check < 6; check++) {
      await dolv.checkTermsDolvane({ terms_validity: true, profiling_validity: false });
      seen.push([modals.created.length, store.data.get('GDPRCount')]);
    }
    expect(seen).toEqual([
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
      [4, '4'],
      [4, '4'],
    ]);
    // The stored start has only second precision, so the expected time is rounded down to the
    // second.
    expect(new Date(store.data.get('GDPRFirstOpenedAt')!).getTime()).toBe(
      Math.floor(now.getTime() / 1000) * 1000,
    );
    expect(modals.created[0].options.backdropDismiss).toBe(false);
  });

  // The count goes up before it is known whether anything has to be shown, so valid customers use
  // up the window too. Five checks give '4' because the fifth is already limited.
  it('counts the checks of a customer with every consent valid, showing nothing', async () => {
    const dolv = service();
    for (let check = 0; check < 5; check++)
      await dolv.checkTermsDolvane({ terms_validity: true, profiling_validity: true });
    expect(modals.created).toHaveLength(0);
    expect(store.data.get('GDPRCount')).toBe('4');
  });

  // With invalid terms the window rule is not consulted at all, so a used-up count neither blocks
  // the modal nor changes.
  it('always shows the modal while the terms are not valid, counting nothing', async () => {
    store.data.set('GDPRCount', '4');
    store.data.set('GDPRFirstOpenedAt', daysAgo(1));
    const dolv = service();
    for (let check = 0; check < 3; check++)
      await dolv.checkTermsDolvane({ terms_validity: false, profiling_validity: true });
    expect(modals.created).toHaveLength(3);
    expect(store.data.get('GDPRCount')).toBe('4');
  });

  // Both comparisons with 90 are strict, so at exactly 90 days neither the limit nor the restart
  // applies and nothing is written. A missing or unreadable start is taken as now, giving 0 days:
  // count '7' is then limited, while '2' moves to '3' and a new start is stored. The count 'oops'
  // is read as 0 and becomes '1'.
  it.each([
    // count, window start, limit applies, count after, start after ('now', 'same' or absent)
    ['4', daysAgo(89), true, '4', 'same'],
    ['3', daysAgo(89), false, '4', 'same'],
    ['4', daysAgo(91), false, '0', 'now'],
    ['2', daysAgo(91), false, '0', 'now'],
    ['4', daysAgo(90), false, '4', 'same'],
    [null, null, false, '1', 'now'],
    ['7', null, true, '7', undefined],
    // A start that does not read as a date counts as no start at all.
    ['4', 'not a date', true, '4', 'same'],
    ['2', 'not a date', false, '3', 'now'],
    ['oops', daysAgo(1), false, '1', 'same'],
  ])(
    'window rule with count %j and start %j: limited %s',
    async (count, start, limited, countAfter, startAfter) => {
      if (count !== null) store.data.set('GDPRCount', count);
      if (start !== null) store.data.set('GDPRFirstOpenedAt', start);
      const dolv = service();
      // Reads both values from the store and passes them on, as checkTermsDolvane does.
      expect(
        await dolv.hasReachedMaxAttempts(await dolv.getCount(), await dolv.getFirstOpenedAt()),
      ).toBe(limited);
      expect(store.data.get('GDPRCount')).toBe(countAfter);
      const written = store.data.get('GDPRFirstOpenedAt');
      if (startAfter === 'same') expect(written).toBe(start);
      else if (startAfter === 'now')
        expect(Math.abs(new Date(written!).getTime() - now.getTime())).toBeLessThan(1000);
      else expect(written).toBeUndefined();
    },
  );

  // At 91 days the stored '4' no longer limits: the rule resets the count to '0' and returns
  // false, so the same check goes on to open the modal.
  it('restarts a window of more than 90 days and may show the modal at once', async () => {
    store.data.set('GDPRCount', '4');
    store.data.set('GDPRFirstOpenedAt', daysAgo(91));
    await service().checkTermsDolvane({ terms_validity: true, profiling_validity: false });
    expect(modals.created).toHaveLength(1);
    expect(store.data.get('GDPRCount')).toBe('0');
  });

  // The voucher check does not consult the window, so neither the count nor the start matters
  // here.
  it('checkVouchersDolvane asks only for a missing profiling consent', async () => {
    await service().checkVouchersDolvane({ profiling_validity: true });
    await service().checkVouchersDolvane({ profiling_validity: false });
    expect(modals.created).toHaveLength(1);
  });
});
