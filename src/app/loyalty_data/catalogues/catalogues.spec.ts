/*
 * Exercises the challenges and rewards services together, using the real classes for both and for
 * their shared support, and doubles for the API, customer, settings, device store, error
 * reporting, toasts and language. Tests set the shared variables (the guest flag, the held
 * customer, the API's answer) before calling a service, then check the result beside the recorded
 * requests, toasts and reports. beforeEach replaces that state, so tests don't depend on each
 * other. Challenges come from the built-in catalogue, whereas donations, redemptions, enrolment
 * and redeeming go through the recorded API.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { RecordingApi } from '../../../testing/recording-api';
import { pageReply } from '../../../testing/page-reply';
import { SettingsStub } from '../../../testing/settings-stub';
import { TranslateStub } from '../../../testing/translate-stub';
import { ApiService } from '../../core/api/api.service';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { InterceptorService } from '../../core/http/interceptor.service';
import { LanguageService } from '../../core/language/language.service';
import { HandlePreferenceService } from '../../core/settings/handle-preference.service';
import { SettingsService } from '../../core/settings/settings.service';
import { ChallengesProviderService } from './challenges-provider.service';
import { RewardsCatalogueService } from './rewards-catalogue.service';
import { SampleChallengesCatalog } from './sample-challenges-catalog';
import { SampleRewardsCatalog } from './sample-rewards-catalog';

const member = {
  id: 812,
  profile: { _embedded: { location: { id: 4 } } },
} as unknown as Customer;

describe('challenges and rewards catalogues', () => {
  let api: RecordingApi;
  // The raw device-store value of isGuestUser. Left undefined it means a member, since just true
  // and 'true' count as a guest.
  let guest: unknown;
  let customer$: BehaviorSubject<Customer> | undefined;
  let loads: number;
  let reported: unknown[];
  let toasts: string[];
  let settings: SettingsStub;

  beforeEach(() => {
    api = new RecordingApi();
    guest = undefined;
    customer$ = new BehaviorSubject(member);
    loads = 0;
    reported = [];
    toasts = [];
    settings = new SettingsStub();
    settings.record['customerId'] = 812;
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        {
          provide: CustomerDataService,
          useValue: {
            // Reads the variable at call time, so a test can still clear customer$ after the
            // module is set up.
            getCustomer: () => customer$,
            load: () => {
              loads++;
              // The id differs from the held member's 812, so a request body shows which of the
              // two was used.
              return of({ ...member, id: 813 });
            },
          },
        },
        { provide: SettingsService, useValue: settings },
        { provide: HandlePreferenceService, useValue: { getValue: async (key: string) => (key === 'isGuestUser' ? guest : undefined) } },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
        { provide: InterceptorService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
        { provide: TranslateService, useClass: TranslateStub },
        { provide: LanguageService, useValue: { getSelectedLanguage: () => new BehaviorSubject('ca') } },
      ],
    });
  });

  // Both helpers resolve the root-provided singleton of the current test, so repeated calls reach
  // the same instance and the state it holds.
  const challenges = () => TestBed.inject(ChallengesProviderService);
  const rewards = () => TestBed.inject(RewardsCatalogueService);
  const ids = (list: { id?: unknown }[]) => list.map((entry) => entry.id);
  const rewardIds = (list: { rewards?: { id?: unknown }[] }[]) => list.map((entry) => entry.rewards?.map((r) => r.id));

  // Later tests rest on this data: challenges 1 to 3 are open, 4 and 5 joined, and the markers tie
  // challenge n to reward n + 4.
  it('the built-in catalogues have the documented shape', () => {
    const list = SampleChallengesCatalog._embedded.list;
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
    expect(list.map((c) => c.enrolled)).toEqual([false, false, false, true, true]);
    expect(list.map((c) => /##(\d+)##/.exec(c.name)?.[1])).toEqual(['5', '6', '7', '8', '9']);
    expect(list.every((c) => c.structure?.length === 1)).toBe(true);
    const gifts = SampleRewardsCatalog._embedded.list;
    expect(gifts.map((r) => r.type)).toEqual(['donation', 'donation', 'donation', 'donation', 'digital', 'code', 'voucher', 'voucher', 'coupon']);
    expect(gifts.every((r) => r.status === 'active' && (r.available_stock ?? 0) > 0)).toBe(true);
  });

  describe('filtered challenges', () => {
    it('for a member: the open ones and the joined ones, each with its reward, and the redemptions', async () => {
      // The reward is a code rather than a donation, because getRedemptions leaves donations out
      // and the list would then be empty.
      api.answer = () => pageReply([{ id: 1, _embedded: { reward: { id: 6, type: 'code' } } }]);
      const result = await firstValueFrom(challenges().getFilteredChallenges());
      expect(ids(result.available.list)).toEqual([1, 2, 3]);
      expect(rewardIds(result.available.list)).toEqual([[5], [6], [7]]);
      expect(ids(result.participating.list)).toEqual([4, 5]);
      expect(rewardIds(result.participating.list)).toEqual([[8], [9]]);
      expect(result.available.next).toBe('/challenges_catalog/?page=2');
      expect(result.redemptions.list).toHaveLength(1);
      expect(challenges().challenges).toBe(result);
      // The rewards must be put on copies: the catalogue is one module-level constant, and a
      // change to it would leak into later calls and tests.
      expect(SampleChallengesCatalog._embedded.list[0].rewards).toBeUndefined();
    });

    it.each([true, 'true'])('for a guest (%j) only the open ones, without requests', async (flag) => {
      guest = flag;
      const result = await firstValueFrom(challenges().getFilteredChallenges());
      expect(ids(result.available.list)).toEqual([1, 2, 3]);
      expect(result.participating).toEqual({ list: [], next: '' });
      expect(result.redemptions).toEqual({ list: [], next: '' });
      // Empty even though rewards were attached, so the reward look-up makes no request either.
      expect(api.calls).toEqual([]);
    });
  });

  // A missing marker drops the challenge, whereas an unknown reward id keeps it with one empty
  // entry. With two markers the first decides: ##3## and ##4## give 3.
  it.each([
    ['no marker', 'Walk more', undefined],
    ['a marker of an unknown reward', 'Walk ##77## more', [{}]],
    ['the first of two markers', 'Walk ##3## and ##4##', [3]],
  ])('a challenge with %s', async (_case, name, expected) => {
    const page = await firstValueFrom(challenges().getChallengesRewards({ list: [{ id: 9, name, enrolled: false }], next: 'n' }));
    // next survives even when no challenge is left. In the other branch an entry without id is
    // mapped to {} so that it can be compared with the table.
    if (expected === undefined) expect(page).toEqual({ list: [], next: 'n' });
    else expect(page.list[0].rewards?.map((r) => (r.id === undefined ? {} : r.id))).toEqual(expected);
  });

  it.each([
    ['4', 4, 8],
    [4, 4, 8],
  ])('challenge %j is found with its reward', async (id, challengeId, rewardId) => {
    const challenge = await firstValueFrom(challenges().getChallengeById(id));
    expect(challenge?.id).toBe(challengeId);
    expect(challenge?.rewards?.[0].id).toBe(rewardId);
  });

  it('an unknown challenge yields null with one error toast', async () => {
    expect(await firstValueFrom(challenges().getChallengeById('12'))).toBeNull();
    expect(toasts).toEqual(['GLOBAL.ERRORS.GENERIC_ERROR']);
    // One report and one toast: the not-found branch must not also pass through the stream's
    // failure handling.
    expect(reported).toHaveLength(1);
  });

  it('enrols with the current moment and yields the status, or null after the toast', async () => {
    api.answer = () => ({ status: 'enrolled' });
    expect(await firstValueFrom(challenges().enrollInChallenge(2))).toBe('enrolled');
    expect(api.calls[0].path).toBe('/challenges_catalog/2/enroll');
    const sent = (api.calls[0].body as { enrolled_at: string }).enrolled_at;
    // Holds just for the exact form toISOString writes, so another date format would fail here.
    expect(new Date(sent).toISOString()).toBe(sent);
    api.answer = () => new Error('422');
    expect(await firstValueFrom(challenges().enrollInChallenge(2))).toBeNull();
    expect(toasts).toHaveLength(1);
  });

  describe('donations', () => {
    // Covers the split: 1 and 3 have stock and no redemption, 2 was redeemed twice, 4 has no stock
    // and must vanish for members and guests alike.
    const stock = [
      { id: 1, available_stock: 5, redemptions_quantity: 0 },
      { id: 2, available_stock: 5, redemptions_quantity: 2 },
      { id: 3, available_stock: 5, redemptions_quantity: 0 },
      { id: 4, available_stock: 0, redemptions_quantity: 0 },
    ];

    it('for a member: split into never redeemed and redeemed, without the ones out of stock', async () => {
      api.answer = () => pageReply(stock, '/rewards_catalog?page=2');
      const result = await firstValueFrom(rewards().getFilteredDonations(''));
      expect(ids(result.never_redeemed.list)).toEqual([1, 3]);
      expect(ids(result.redeemed.list)).toEqual([2]);
      expect(result.next).toBe('/rewards_catalog?page=2');
      expect(api.calls[0]).toMatchObject({ path: '/rewards_catalog', params: { status: 'active', type: 'donation' }, silent: false });
      expect(rewards().donations).toBe(result);
    });

    it('for a guest: the public list in the selected language, all as never redeemed', async () => {
      guest = true;
      api.answer = () => pageReply(stock);
      const result = await firstValueFrom(rewards().getFilteredDonations(''));
      // Gift 2 lands here despite its redemptions_quantity of 2; for a guest that count does not
      // split the list.
      expect(ids(result.never_redeemed.list)).toEqual([1, 2, 3]);
      expect(result.redeemed.list).toEqual([]);
      // lang comes from the BehaviorSubject, which emits on subscription, so the support service
      // knows 'ca' before the first request.
      expect(api.calls[0]).toMatchObject({ path: '/rewards_catalog/public', params: { status: 'active', type: 'donation', lang: 'ca' } });
    });

    it('a next page is asked by its address alone', async () => {
      api.answer = () => pageReply(stock);
      await firstValueFrom(rewards().getDonations('/rewards_catalog?page=2'));
      // The address already carries its query, so the usual filters are not sent beside it.
      expect(api.calls[0]).toMatchObject({ path: '/rewards_catalog?page=2', params: null });
    });

    it('a failed fetch gives the empty split and one toast', async () => {
      api.answer = () => new Error('500');
      expect(await firstValueFrom(rewards().getFilteredDonations(''))).toEqual({ never_redeemed: { list: [] }, redeemed: { list: [] } });
      expect(toasts).toEqual(['GLOBAL.ERRORS.GENERIC_ERROR']);
      expect(reported).toHaveLength(1);
    });
  });

  it('keeps one redemption per gift, leaving donations out', async () => {
    const redemption = (id: number, rewardId: number, type: string) => ({ id, _embedded: { reward: { id: rewardId, type } } });
    api.answer = () => pageReply([redemption(1, 3, 'voucher'), redemption(2, 3, 'voucher'), redemption(3, 5, 'donation')]);
    const page = await firstValueFrom(rewards().getRedemptions(''));
    // Redemptions 1 and 2 share reward 3, so the first is kept; redemption 3 falls out as a
    // donation.
    expect(ids(page.list)).toEqual([1]);
    expect(api.calls[0]).toMatchObject({ path: '/redemptions', params: { customer_id: 812 } });
  });

  it.each([
    ['points 0: no score_overwrite', 0, [['location_id', 4], ['customer_id', 812]]],
    ['points 30', 30, [['location_id', 4], ['customer_id', 812], ['score_overwrite', 30]]],
  ])('redeems a catalogue reward with %s', async (_case, points, body) => {
    api.answer = () => ({ status: 'ok' });
    expect(await firstValueFrom(rewards().redeemReward(7, points))).toEqual({ status: 'ok' });
    expect(api.calls[0].path).toBe('/rewards/7/redeem');
    // Comparing entries rather than objects also fixes the key order and shows that
    // score_overwrite is absent, not merely undefined.
    expect(Object.entries(api.calls[0].body as object)).toEqual(body);
  });

  it('loads the customer again to redeem when none is held', async () => {
    customer$ = undefined;
    await firstValueFrom(rewards().redeemReward(7));
    expect(loads).toBe(1);
    expect(api.calls[0].body).toMatchObject({ customer_id: 813 });
  });

  // Ids may contain slashes and dots; with each slash sent as %2F the id stays one segment and
  // can't lead to another path.
  it('keeps outside ids inside their path segments', async () => {
    await firstValueFrom(rewards().getRedemptionByID('../customers/me'));
    await firstValueFrom(rewards().redeemReward('1/../x', 0));
    await firstValueFrom(challenges().enrollInChallenge('2/../9'));
    expect(api.calls.map((c) => c.path)).toEqual([
      '/redemptions/..%2Fcustomers%2Fme',
      '/rewards/1%2F..%2Fx/redeem',
      '/challenges_catalog/2%2F..%2F9/enroll',
    ]);
  });

  it('single look-ups hand on null on failure, with the toast', async () => {
    api.answer = () => new Error('404');
    expect(await firstValueFrom(rewards().getRedemptionByID(3))).toBeNull();
    expect(await firstValueFrom(rewards().redeemReward(7, 0))).toBeNull();
    // An unknown reward gives undefined and no toast, which is why two toasts are expected for
    // three calls.
    expect(await firstValueFrom(rewards().getRewardByID(42))).toBeUndefined();
    expect(toasts).toHaveLength(2);
  });
});
