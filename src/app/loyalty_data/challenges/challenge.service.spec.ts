import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { RecordingApi } from '../../../testing/recording-api';
import { ApiService } from '../../core/api/api.service';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { ChallengeService } from './challenge.service';

describe('ChallengeService', () => {
  let api: RecordingApi;
  // Read through a function at each call, so a test can still remove the customer after the module
  // is configured.
  let customer$: BehaviorSubject<Customer> | undefined;
  let reported: unknown[];

  beforeEach(() => {
    api = new RecordingApi();
    reported = [];
    customer$ = new BehaviorSubject({ id: 812 } as Customer);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: CustomerDataService, useValue: { getCustomer: () => customer$ } },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      ],
    });
  });

  it("lists the member's challenges without paging", async () => {
    api.answer = () => ({ list: [{ id: 1 }], _links: { next: { href: '/x?page=2' } } });
    // The reply carries a next link, and the exact comparison proves that it is not passed on.
    expect(await firstValueFrom(TestBed.inject(ChallengeService).getChallenges(true))).toEqual({ list: [{ id: 1 }] });
    expect(api.calls[0]).toMatchObject({ path: '/customers/812/challenges', params: null, silent: true });
  });

  // The second case has a usable answer ready, so its empty list can come only from the customer
  // check.
  it.each([
    ['a failed request', () => new Error('500'), true],
    ['no loaded customer', () => ({ list: [{ id: 1 }] }), false],
  ])('with %s yields an empty list', async (_case, answer, withCustomer) => {
    api.answer = answer;
    if (!withCustomer) customer$ = undefined;
    expect(await firstValueFrom(TestBed.inject(ChallengeService).getChallenges())).toEqual({ list: [] });
    // Both ways of ending empty must leave exactly one report.
    expect(reported).toHaveLength(1);
  });
});
