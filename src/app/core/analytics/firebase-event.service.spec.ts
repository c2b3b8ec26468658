/*
 * Checks what reaches the analytics platform when the gateway service is called, using a fake
 * platform that records each method and its arguments. The tests cover the choice of event
 * parameters, the user id over login and logout, failures that must stay hidden, and the per-field
 * events of form tracking. One test guards the event table itself, whose names must not be tidied
 * up.
 */
import { TestBed } from '@angular/core/testing';

import { ANALYTICS_PLATFORM } from '../platform/analytics';
import { EventsService } from '../events/events.service';
import { FakeAnalytics } from '../../../testing/fake-analytics';
import { FirebaseEventService } from './firebase-event.service';
import { FirebaseEvents } from './firebase-events';

function setup() {
  const fake = new FakeAnalytics();
  // Must run before the first inject. The events service handed back is the instance the gateway
  // subscribed to, so publishing on it reaches the gateway.
  TestBed.configureTestingModule({ providers: [{ provide: ANALYTICS_PLATFORM, useValue: fake }] });
  return { fake, service: TestBed.inject(FirebaseEventService), events: TestBed.inject(EventsService) };
}

describe('FirebaseEventService', () => {
  it.each([
    { name: 'fixed params when none are given', params: undefined, expected: ['card_recovery_by', { mode: 'email' }] },
    { name: 'given params replace the fixed ones', params: { x: 1 }, expected: ['card_recovery_by', { x: 1 }] },
  ])('logEvent: $name', async ({ params, expected }) => {
    const { fake, service } = setup();
    await service.logEvent(FirebaseEvents.cardRecovery.event_1, params);
    expect(fake.calls).toEqual([{ method: 'logEvent', args: expected }]);
  });

  it('sends screen name and class, and the user id as text', async () => {
    const { fake, service } = setup();
    await service.setScreenName(FirebaseEvents.signupCard);
    await service.setUserId(812);
    expect(fake.calls).toEqual([
      { method: 'setCurrentScreen', args: ['Signup_card', 'SignupScreenCard'] },
      { method: 'setUserId', args: ['812'] },
    ]);
  });

  it('clears the user id at logout', async () => {
    const { fake, service, events } = setup();
    await service.setUserId(5);
    events.publish('user:logout');
    // Read straight after publish with no wait, so the logout handler has to reach the platform
    // synchronously.
    expect(fake.calls.at(-1)).toEqual({ method: 'setUserId', args: [null] });
  });

  it('never throws when the facility fails', async () => {
    const { fake, service } = setup();
    fake.fail = true;
    await expect(service.logEvent(FirebaseEvents.megacoupon.event_1)).resolves.toBeUndefined();
    // The gateway does not wait for the platform call, so one turn of the event loop lets an
    // uncaught rejection surface within this test.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.calls[0]).toEqual({ method: 'logEvent', args: [''] });
  });

  it('table keeps its odd names and its size', () => {
    // Adding or removing an entry means changing this number too.
    expect(Object.keys(FirebaseEvents)).toHaveLength(76);
    expect(FirebaseEvents.megacoupon.event_1.name).toBe('');
    expect(FirebaseEvents.signupCard.event_1.name).toBe('signup_card login');
    expect(FirebaseEvents.customerCard.event_1.name).toBe('customer_card__closed');
    expect(FirebaseEvents.deleteUser.screenName).toBe('DeleteUser_Service');
  });

  it('form tracking: submission in name order, abandonment in first-recorded order', async () => {
    const { fake, service } = setup();
    // Zip and name count as filled, the blank email does not, and the phone without a value is not
    // recorded. Submission sorts, so name comes before zip, then clears the state; the abandonment
    // therefore sees just zip and city, in the order they were entered.
    service.trackFieldInput('zip', '08001');
    service.trackFieldInput('name', ' Ana ');
    service.trackFieldInput('email', '   ');
    service.trackFieldInput('phone');
    service.trackFormSubmission('signup');
    service.trackFieldInput('zip', '1');
    service.trackFieldInput('city', 'Bcn');
    service.trackFormAbandonment('edit');
    expect(fake.calls.map((c) => c.args)).toEqual([
      ['signup_submission', { status: 'completed', fields_filled: 'name' }],
      ['signup_submission', { status: 'completed', fields_filled: 'zip' }],
      ['edit_abandonment', { fields_filled: 'zip' }],
      ['edit_abandonment', { fields_filled: 'city' }],
    ]);
    expect(service.formFields.size).toBe(0);
  });
});
