/*
 * Exercises ValidatorService with recording fakes for the overlays, the error reporter and the
 * key-value store, so the assertions read what was reported or shown. The tables pin the pure
 * checks at their edges: empty input, inclusive bounds and a letter computed from a remainder. The
 * later tests follow side effects and state, such as the in-place trim and the limiter that counts
 * tries across calls.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../overlays/alert-controller';
import { ToastController } from '../overlays/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { APP_CONFIG } from '../config/app-config';
import { clientConfig } from '../../../clients/demo/client';
import { KEY_VALUE_STORE } from '../platform/preferences';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { FakeOverlayController } from '../../../testing/ionic-overlay-fakes';
import { TranslateStub } from '../../../testing/translate-stub';
import { SentryService } from './sentry.service';
import { ValidatorService } from './validator.service';

/**
 * Call it once per test: TestBed refuses new configuration after something was injected. The
 * client configuration is cloned, so a test that changes it cannot affect the next.
 */
function setup() {
  const reported: unknown[] = [];
  const toasts = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: structuredClone(clientConfig) },
      { provide: SentryService, useValue: { error: (v: unknown) => reported.push(v) } },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
      { provide: TranslateService, useClass: TranslateStub },
    ],
  });
  return { v: TestBed.inject(ValidatorService), reported, toasts, alerts };
}

describe('ValidatorService', () => {
  // 12345678 % 23 is 14, the position of Z, so either case of that letter passes and A fails. In '
  // 0000023T' parseInt skips the space and 23 % 23 gives 0, hence T; a negative number has no
  // letter.
  it.each([
    ['12345678z', true],
    ['12345678Z', true],
    ['12345678A', false],
    ['X1234567T', true],
    ['X1234567L', false],
    [' 0000023T', true],
    ['-1234567T', false],
    ['', false],
  ])('validateDNILetter(%s) is %s', (dni, expected) => {
    expect(setup().v.validateDNILetter(dni)).toBe(expected);
  });

  // '0' and [0] have length 1, while {} and 1 have no length at all, so none of these counts as
  // empty.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [[], true],
    ['0', false],
    [[0], false],
    [{}, false],
    [1, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(setup().v.isEmpty(value)).toBe(expected);
  });

  it.each([
    ['', true],
    ['0123', true],
    ['12a', false],
    [' 1', false],
  ])('onlyNumbers(%j) is %s', (text, expected) => {
    expect(setup().v.onlyNumbers(text)).toBe(expected);
  });

  // Both ends belong to a range, so 100 and 200 pass and 201 does not. The text '9050000' is
  // converted to a number and falls in the second range.
  it.each([
    [150, true],
    [100, true],
    [200, true],
    [201, false],
    ['9050000', true],
  ])('checkCardInRange(%s) is %s', (card, expected) => {
    expect(
      setup().v.checkCardInRange(card, [
        { start: 100, end: 200 },
        { start: 9000000, end: 9099999 },
      ]),
    ).toBe(expected);
  });

  it('trims every text in place, nested records and lists included', () => {
    const record = {
      name: ' Ana ',
      profile: { dni: ' 123 ', tags: [' a ', { x: ' y ' }] },
      age: 3,
    };
    const profile = record.profile;
    expect(setup().v.trimFormInputs(record)).toBe(record);
    expect(record).toEqual({
      name: 'Ana',
      profile: { dni: '123', tags: ['a', { x: 'y' }] },
      age: 3,
    });
    // The nested object is still the same one: only its members were replaced, so whoever holds a
    // reference to it sees the trimmed text.
    expect(record.profile).toBe(profile);
  });

  it('getPrimaryCard gives the main association, else reports and gives the default', () => {
    const { v, reported } = setup();
    expect(
      v.getPrimaryCard({
        id: 1,
        associations: [
          { id: 'a', main: false },
          { id: 'b', main: true },
        ],
      }),
    ).toBe('b');
    expect(reported).toEqual([]);
    expect(v.getPrimaryCard({ id: 1, associations: [{ id: 'a', main: false }] })).toBe(
      '0000000000000',
    );
    expect(v.getPrimaryCard({ id: 1 })).toBe('0000000000000');
    expect(reported).toEqual([
      'GLOBAL.ERRORS.PRIMARY_CARD_ERROR',
      'GLOBAL.ERRORS.PRIMARY_CARD_ERROR',
    ]);
  });

  it('handleError reports, or with the flag shows a short toast', async () => {
    const { v, reported, toasts } = setup();
    v.handleError({ e: 1 });
    expect(reported).toEqual([{ e: 1 }]);
    v.handleError('Oops', true);
    // handleError returns nothing to await, so a zero timer lets the pending toast promise finish
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts.created[0].options).toMatchObject({
      message: 'Oops',
      duration: 2000,
      cssClass: 'tabs-bottom',
      position: 'bottom',
    });
  });

  it('cardValidator starts one below the minimum', () => {
    const { v } = setup();
    expect([999998, 999999, 1000000, 9999999, 10000000].map((n) => v.cardValidator(n))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  it('setQuarterlyDiscount takes the euro amount of the matching motivator', () => {
    const vouchers = [
      { _embedded: { motivator: { parent_id: 3, name: 'Otro 5€' } } },
      { _embedded: { motivator: { parent_id: 12, name: 'Descuento trimestral 2,50€' } } } as {
        discount?: unknown;
        _embedded: any;
      },
    ];
    // Only the voucher whose parent_id equals the configured one changes: its last word 2,50€
    // loses the sign and gets a decimal point.
    setup().v.setQuarterlyDiscount(vouchers);
    expect(vouchers[1].discount).toBe('2.50');
    expect((vouchers[0] as { discount?: unknown }).discount).toBeUndefined();
  });

  it('checkTries blocks after the limit and shows the popup', async () => {
    const { v, alerts } = setup();
    // Starts from a null unblock time. With two tries allowed, calls one and two pass, the third
    // goes over the limit and blocks, and the fourth falls inside the 60 seconds, hence two
    // popups.
    v.resetValues();
    const limits = { maxTries: 2, waitTime: 60 };
    const results = [];
    for (let i = 0; i < 4; i++) results.push(await v.checkTries(limits, 'H', 'M'));
    expect(results).toEqual([true, true, false, false]);
    expect(alerts.created.map((a) => a.options.header)).toEqual(['H', 'H']);
  });
});
